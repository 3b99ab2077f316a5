// The app's events. Neither carries data: the kind is the message.

/** Bills were added, changed or deleted. */
export class RecordUpdateEvent {
  readonly kind = 'RecordUpdateEvent';
  toString(): string {
    return this.kind;
  }
}

/** A budget or a category budget was changed. */
export class BudgetUpdateEvent {
  readonly kind = 'BudgetUpdateEvent';
  toString(): string {
    return this.kind;
  }
}

export type AppEvent = RecordUpdateEvent | BudgetUpdateEvent;
