// Requests whose replies can overtake each other (reloads of one record) take a number from
// their sequence; only the reply to the latest request of the sequence is applied.

export interface Sequence {
  last: number
}

export function newSequence(): Sequence {
  return { last: 0 }
}

/** Starts a request of the sequence: its number. */
export function nextTicket(seq: Sequence): number {
  seq.last += 1
  return seq.last
}

/** The request of this number is still the latest of its sequence. */
export function isLatest(seq: Sequence, ticket: number): boolean {
  return seq.last === ticket
}
