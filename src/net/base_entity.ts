import {
  jsonConvert,
  JsonConvert,
  K,
  type JsonMap,
  type Kind,
  type KindValue,
} from '@/generated/json/base/json_convert_content';
import { nextTask } from './background_decoder';

/** An envelope key of the wrong kind. Its message names the key, never the answer's content. */
export class EnvelopeError extends TypeError {
  override name = 'EnvelopeError';
}

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The backend's answer envelope: `resultCode` (0 = success), `resultDesc` (the server's message)
 * and `data`, converted to the kind the request wants.
 */
export class BaseEntity<T> {
  constructor(
    /** From "resultCode"; null when the answer had none. */
    readonly code: number | null,
    /** From "resultDesc". */
    readonly message: string,
    /** From "data", converted; null when the answer had none. */
    readonly data: T | null = null,
  ) {}

  /** Builds the envelope of a decoded answer; raises a TypeError when a key has the wrong kind. */
  static fromJson<W extends Kind>(json: JsonMap, wanted: W): BaseEntity<KindValue<W>> {
    const [code, message] = BaseEntity.head(json);
    const data = 'data' in json ? BaseEntity.generateOBJ(wanted, json.data) : null;
    return new BaseEntity(code, message, data as KindValue<W> | null);
  }

  /**
   * As `fromJson`, for a long answer: a list payload is converted in slices, with a task
   * boundary between them, so the main thread is never held for long.
   */
  static async fromJsonInSlices<W extends Kind>(
    json: JsonMap,
    wanted: W,
  ): Promise<BaseEntity<KindValue<W>>> {
    const [code, message] = BaseEntity.head(json);
    let data: unknown = null;
    if ('data' in json) {
      const value = json.data;
      data =
        Array.isArray(value) && typeof wanted !== 'string'
          ? await JsonConvert.fromJsonAsTInSlices(wanted, value, nextTask)
          : BaseEntity.generateOBJ(wanted, value);
    }
    return new BaseEntity(code, message, data as KindValue<W> | null);
  }

  private static head(json: JsonMap): [number | null, string] {
    const code = json.resultCode ?? null;
    if (code !== null && !Number.isInteger(code)) {
      throw new EnvelopeError(`resultCode is a ${typeof code}, not an int`);
    }
    const message = json.resultDesc;
    if (typeof message !== 'string') {
      throw new EnvelopeError(
        `resultDesc is ${message === undefined ? 'missing' : `a ${typeof message}`}, not a String`,
      );
    }
    return [code as number | null, message];
  }

  /** The payload as the wanted kind; text and plain maps are handled here, the rest by the registry. */
  static generateOBJ(wanted: Kind, value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (wanted === K.String) return jsonConvert.convert(K.String, value);
    if (wanted === K.Map) {
      if (!isJsonObject(value)) throw new EnvelopeError('data is not a Map<dynamic, dynamic>');
      return value;
    }
    return JsonConvert.fromJsonAsT(wanted, value);
  }
}
