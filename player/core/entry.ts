// Player entry: publishes the page globals the entry page calls.
(window as unknown as { PresentationPlayer: unknown }).PresentationPlayer = { version: () => '8.0' };
