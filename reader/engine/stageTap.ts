// The page's pending window tap (the reader's `onWindowTap` keeps its timer in `global.windowTapInterval`).
// A double tap that zooms the book calls off the tap its first half started, so that the toolbar stays.

interface TapScope {
  global?: TapScope;
  windowTapInterval?: ReturnType<typeof setTimeout>;
}

export function cancelWindowTap(): void {
  const page = globalThis as unknown as TapScope;
  const scope = page.global ?? page;
  if (scope.windowTapInterval === undefined) return;
  clearTimeout(scope.windowTapInterval);
  scope.windowTapInterval = undefined;
}
