// The server's codes of an order that the client decides on.

/** How an order reaches the member (`is_self_delivery`, `set_self_delivery`). */
export const DELIVERY = { EXPRESS: 0, TAKEAWAY: 1, SELF_PICKUP: 3 } as const

/** The order statuses the client acts on (`status`). */
export const ORDER_STATUS = { TO_PAY: 1, TO_PACK: 2, TO_COLLECT: 3, COMPLETED: 8 } as const

/** The kinds of order (`order_type`): ordinary goods, and virtual goods with verification codes. */
export const ORDER_TYPE = { ORDINARY: 0, WITH_CODES: 5 } as const
