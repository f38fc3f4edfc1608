// The codec's decoder alone, for the page to load on demand without its encoder.
export { decodeDescriptionText } from './codec';
