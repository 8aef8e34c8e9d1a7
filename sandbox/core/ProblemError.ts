export interface ProblemBody {
  type?: string;
  title: string;
  status: number;
  detail: string;
  propertyName?: string;
  errors?: Record<string, string[]>;
}

/** A refusal that the services answer as a JSON problem body. */
export class ProblemError extends Error {
  readonly body: ProblemBody;

  constructor(body: ProblemBody) {
    super(body.detail);
    this.name = 'ProblemError';
    this.body = body;
  }
}
