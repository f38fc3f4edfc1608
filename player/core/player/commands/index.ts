// The player core's commands that slide 1 never needs, loaded with import() (see `playerCommandsPart`):
// closing the player window and pausing for the host app.
export { requestClose, PRESENTATION_ENDED_MESSAGE, CLOSE_FALLBACK_DELAY_MS } from './closeRequest';
export { pauseForHost } from './hostPause';
