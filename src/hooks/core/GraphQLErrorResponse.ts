import { serverMessage } from './helpers';

/** A failed request or an answer with errors, carrying every server message. */
export class GraphQLErrorResponse extends Error {
  readonly date: Date;
  readonly errors: unknown[];
  /** Each entry's message; absent for an entry that has none. */
  readonly messages: (string | undefined)[];

  constructor(errors?: unknown) {
    const list = Array.isArray(errors) ? [...errors] : errors === undefined || errors === null ? [] : [errors];
    const messages = list.map(messageOf);
    super(messages.map((message) => message ?? '').join('\n'));
    // Keeps instanceof working where classes are compiled down and Error's prototype is lost.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GraphQLErrorResponse';
    this.date = new Date();
    this.errors = list;
    this.messages = messages;
  }
}

function messageOf(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  const message = (entry as { message?: unknown } | null | undefined)?.message;
  // Not the entry's text form: "[object Object]" would reach the viewer as a message.
  return typeof message === 'string' ? serverMessage(message) : undefined;
}
