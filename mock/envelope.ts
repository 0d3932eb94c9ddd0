/** The backend's answer envelope: `resultCode` 0 is success, anything else a failure. */
export class Envelope {
  constructor(
    readonly resultCode: number,
    readonly resultDesc: string,
    readonly data: unknown,
  ) {}

  toJSON() {
    return { resultCode: this.resultCode, resultDesc: this.resultDesc, data: this.data };
  }
}

export function ok(data: unknown = null, desc = '成功'): Envelope {
  return new Envelope(0, desc, data);
}

export function fail(code: number, desc: string, data: unknown = null): Envelope {
  return new Envelope(code, desc, data);
}
