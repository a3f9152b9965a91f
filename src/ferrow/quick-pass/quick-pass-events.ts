export abstract class QuickPassEvent {}

/** Starts following the member and their Quick Pass setting. */
export class QuickPassInitialized extends QuickPassEvent {}

/** The member's Quick Pass setting, as the pass repository publishes it. */
export class QuickPassToggled extends QuickPassEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The member came within reach of a shop. */
export class QuickPassNearShopLocated extends QuickPassEvent {}
