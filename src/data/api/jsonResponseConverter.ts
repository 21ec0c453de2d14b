import type { ApiResponse } from './apiRequest';
import { isJsonMap, type JsonMap } from '../records/recordJson';

/** Builds one record from a JSON value; throws when the value is not a readable record. */
export type RecordBuilder = (json: unknown) => unknown;

/** Record type name (e.g. "User") to its from-JSON builder. */
export type RecordBuilderTable = Readonly<Record<string, RecordBuilder>>;

export class ResponseConversionError extends Error {
  override readonly name = 'ResponseConversionError';
}

export { isJsonMap, type JsonMap };

/** Turns the text of a 2xx answer into a record, or a list of them, through its table of builders. */
export class JsonResponseConverter {
  constructor(readonly builders: RecordBuilderTable) {}

  convert(bodyText: string, target: { readonly recordType: string; readonly list: boolean }): unknown {
    const build = Object.hasOwn(this.builders, target.recordType)
      ? this.builders[target.recordType]
      : undefined;
    if (build === undefined) throw new ResponseConversionError(`No reader for ${target.recordType}`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(bodyText);
    } catch {
      throw new ResponseConversionError(`The answer is not JSON (${bodyText.length} characters)`);
    }
    // The shape must be the declared one: a list where one record was expected (or the other way
    // round) would reach callers under the wrong type.
    if (target.list) {
      if (!Array.isArray(decoded))
        throw new ResponseConversionError(`Expected a list of ${target.recordType}`);
      return decoded.map((element) => build(requireMap(element, target.recordType)));
    }
    return build(requireMap(decoded, target.recordType));
  }
}

function requireMap(value: unknown, recordType: string): JsonMap {
  if (!isJsonMap(value)) throw new ResponseConversionError(`Expected a JSON object for ${recordType}`);
  return value;
}

/** The same answer with its text as the body, for answers the caller parses itself. */
export function rawTextResponse(response: ApiResponse<unknown>): ApiResponse<string> {
  return { ...response, body: response.raw.bodyText };
}
