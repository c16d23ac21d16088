/** A failed request or an answer with errors, carrying every server message. */
export class GraphQLErrorResponse extends Error {
  readonly date: Date;
  readonly errors: unknown[];
  readonly messages: string[];

  constructor(errors?: unknown) {
    const list = Array.isArray(errors) ? [...errors] : errors === undefined || errors === null ? [] : [errors];
    const messages = list.map(messageOf);
    super(messages.join('\n'));
    // Keeps instanceof working where classes are compiled down and Error's prototype is lost.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GraphQLErrorResponse';
    this.date = new Date();
    this.errors = list;
    this.messages = messages;
  }
}

function messageOf(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  const message = (entry as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(entry);
}
