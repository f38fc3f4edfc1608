// Start-up work that the first page does not need waits until it is on screen, so that the page paints
// sooner: on phones and tablets the controls' classes and the toolbar (hidden until a tap), putting the
// turn-sound element into the page, decoding the pages beside the first one. The start-up calls `firstPageShown()` once the start page is decoded
// (or the wait for it is over); the jobs then run in the order they were given, each in a task of its
// own, from the task after the next frame on. `runFirstPageWork()` runs those left at once, for a caller
// that needs what they make now (a tap that shows the toolbar, a turn that plays the sound).

type Job = () => void;

/** The longest wait (ms) for the frame after the first page, for a page whose frames do not come (hidden). */
export const FIRST_PAGE_FRAME_WAIT_MS = 250;

let jobs: Job[] = [];
let state: 'waiting' | 'scheduled' | 'running' = 'waiting';

function runJob(job: Job): void {
  try {
    job();
  } catch (error) {
    // A job that fails leaves the others to run; its error is still reported as the page's.
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

/** Runs the next job, and the one after it in the next task. */
function runNext(): void {
  const job = jobs.shift();
  if (!job) return;
  runJob(job);
  if (jobs.length > 0) setTimeout(runNext, 0);
}

function start(): void {
  if (state !== 'scheduled') return;
  state = 'running';
  runNext();
}

/** Runs a job once the first page is on screen (soon, when that is already so). */
export function afterFirstPage(job: Job): void {
  jobs.push(job);
  if (state === 'running' && jobs.length === 1) setTimeout(runNext, 0);
}

/** The start page is shown (or will not be): the jobs run after the next frame has been drawn. */
export function firstPageShown(): void {
  if (state !== 'waiting') return;
  state = 'scheduled';
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, FIRST_PAGE_FRAME_WAIT_MS);
}

/** Runs the jobs left now; from then on a job given runs soon. */
export function runFirstPageWork(): void {
  state = 'running';
  while (jobs.length > 0) runJob(jobs.shift()!);
}

/** Back to the state of a page that has not started (for tests). */
export function resetFirstPageWork(): void {
  jobs = [];
  state = 'waiting';
}
