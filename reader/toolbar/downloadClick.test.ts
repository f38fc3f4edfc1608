import { describe, expect, it } from 'vitest';
import { downloadClick, type DownloadClickDeps } from './downloadClick';

function run(over: Partial<DownloadClickDeps> & { withGa?: boolean; withDialog?: boolean }): string[] {
  const calls: string[] = [];
  downloadClick({
    downloadURL: over.downloadURL,
    analyticsId: over.analyticsId,
    // The address and target are logged together, so a row also pins the `_blank` target.
    open: (a, t) => calls.push(`open ${a} ${t}`),
    ga: over.withGa ? (...args) => calls.push(`ga ${args.join(' ')}`) : undefined,
    dialog: over.withDialog ? { showOrHide: () => calls.push('dialog') } : undefined,
  });
  return calls;
}

describe('download button click', () => {
  // With an empty address the report still goes out with an empty last argument, which the join
  // leaves as a trailing blank in `ga send event download click `.
  it.each([
    ['everything present: open, report, toggle in this order', { downloadURL: 'www.example.com/d', analyticsId: 'G-1', withGa: true, withDialog: true }, ['open www.example.com/d _blank', 'ga send event download click www.example.com/d', 'dialog']],
    ['an empty address opens nothing but still reports and toggles', { downloadURL: '', analyticsId: 'G-1', withGa: true, withDialog: true }, ['ga send event download click ', 'dialog']],
    ['an analytics id without the analytics function still toggles the dialog', { downloadURL: '', analyticsId: 'G-1', withDialog: true }, ['dialog']],
    ['no dialog made: only opens (and reports)', { downloadURL: 'x.pdf', analyticsId: 'G-1', withGa: true }, ['open x.pdf _blank', 'ga send event download click x.pdf']],
    ['no analytics id: no report even with the function', { downloadURL: 'x.pdf', analyticsId: '', withGa: true }, ['open x.pdf _blank']],
    ['an absent address counts as empty', { analyticsId: undefined, withDialog: true }, ['dialog']],
  ])('%s', (_name, over, expected) => {
    expect(run(over)).toEqual(expected);
  });
});
