// The description reader's extra part (the lazy chunk "description-extras"): the readers of the fields
// and slide details few presentations have. The player loads it only for a description that has some
// (readWhenReady.ts); the whole reader (readDescription.ts) imports it at once.
export { readMedia, readMediaItems, readNarration } from './readMedia';
export { readImageRecord, readOverlay } from './readImages';
export { readCompany, readPresenters } from './readPeople';
export { readBranching, readLink, readLocks, readMetaCommands, readNotes, readSlideShows } from './readSlideRecords';
export { readExternalSlide } from './readExternalSlide';
export { readMorphShapes } from './readMorphShapes';
export { readSlideObjects } from './readSlideObjects';
export { parsePasswordHash } from './passwordHash';
export { colorBehavior, cssEntries, filterOrMediaBehavior, motionPath, objectColors } from './readAnimationExtras';
