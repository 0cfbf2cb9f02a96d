// Answers of the people who collect a member's takeaway orders.

/** A pickup person. */
export interface TakeoutReceiver {
  /** The empty text in the record that stands for no person. */
  id: number | string
  name: string
  phone: string
}
