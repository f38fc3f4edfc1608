// What a reading throws when it needs a part of the player (loaded with import()) that has not arrived:
// the reading is done again once `arrival` has settled. A plain slide whose details wait so tells the
// loader (`detailsArrival`), which loads the slide once the part is there or has failed.
export class PartPending {
  constructor(readonly arrival: Promise<unknown>) {}
}
