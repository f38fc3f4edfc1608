export { DescriptionError } from './DescriptionError';
export type { DescriptionStage } from './DescriptionError';
export { decodeDescriptionText, encodeDescription, base64ToBytes, bytesToBase64 } from './codec';
export { readDescription } from './readDescription';
export { DESCRIPTION_FORMAT } from './format';
export type { PresentationDescription, DescriptionSlide } from './format';
export { buildKeySchema, skinSchema, keyOf } from './keySchema';
export { loadDescription } from './loadDescription';
