// A command for the host app: a name and an argument list, sent over the host's command channel.
import { openSafeWindow, safeUrl } from '../safety/urls';
import { platform } from '../platform';

export interface HostCommandChannel {
  sendCommand?(command: string): void;
}

function hostChannel(): HostCommandChannel | null {
  return (globalThis as { ZUDuzizo?: HostCommandChannel }).ZUDuzizo ?? null;
}

export class HostCommand {
  constructor(
    readonly name: string,
    readonly args: readonly unknown[] = [],
    private readonly channel: () => HostCommandChannel | null = hostChannel,
  ) {}

  /** Sends the command; answers whether a channel took it. */
  send(): boolean {
    const channel = this.channel();
    if (!channel || typeof channel.sendCommand !== 'function') return false;
    channel.sendCommand(JSON.stringify({ name: this.name, args: this.args }));
    return true;
  }
}

export interface OpenWindowEnvironment {
  hostCommandMode: boolean;
  channel?: () => HostCommandChannel | null;
  open?: (url: string) => void;
}

/**
 * Asks for a window on an address: only allowed addresses go on; the host app opens them where it takes
 * commands, the page opens them with noopener elsewhere. Yields no window.
 */
export function openWindow(url: unknown, env: OpenWindowEnvironment = { hostCommandMode: platform.hostCommandMode }): null {
  const safe = safeUrl(url);
  if (safe === null) return null;
  if (env.hostCommandMode && new HostCommand('openWindow', [safe], env.channel ?? hostChannel).send()) return null;
  if (env.open) env.open(safe);
  else openSafeWindow(safe, '_blank');
  return null;
}
