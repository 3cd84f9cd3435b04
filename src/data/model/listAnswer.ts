import { asObject, optList, optStr, orNull, type JsonObject } from '../json';

// The envelope most list answers come in: a status and the records under "data".

export interface WritableRecord {
  toJson(): JsonObject;
}

/** A list answer; "data" is written back only when it came (an empty list included). */
export class ListAnswer<D extends WritableRecord> {
  constructor(
    readonly status?: string,
    readonly data?: D[],
  ) {}

  toJson(): JsonObject {
    return withData({ status: orNull(this.status) }, this.data);
  }
}

/** The status and the records, each read by `item`; a member of another type fails the whole answer. */
export function readListAnswer<D>(value: unknown, item: (json: JsonObject) => D): [status: string | undefined, data: D[] | undefined] {
  const o = asObject(value);
  return [optStr(o, 'status'), optList(o, 'data', item)];
}

/** Adds the records under "data" after the members already in `head`, when there are any. */
export function withData(head: JsonObject, data: readonly WritableRecord[] | undefined): JsonObject {
  if (data) head.data = data.map((d) => d.toJson());
  return head;
}
