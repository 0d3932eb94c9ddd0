// Properties of the answer road over generated answers: whatever the backend (or something in
// its place) sends, decoding and conversion never raise, and each answer ends as a value of the
// wanted kind or as an error code of the table. Fixed seed, short runs: the same cases every time.
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
// Answers of every entity are generated, so every table is loaded.
import '@/generated/json/entities';
import {
  convertFuncMap,
  entityFields,
  K,
  type JsonMap,
  type Kind,
} from '@/generated/json/base/json_convert_content';
import { settings } from '@/platform/settings';
import { server } from '@mock/server';
import { decodeAnswer, DioUtils, initDio } from './dio_utils';
import { ExceptionHandle, SESSION_EXPIRED } from './error_handle';
import { resetRequestLayer } from './test_support';

/**
 * Every property below takes this seed through runs(), so a new value here changes the generated
 * cases of the whole suite at once.
 */
const SEED = 20261227;
const runs = (numRuns: number) => ({ seed: SEED, numRuns });

/**
 * The code decodeAnswer gives for text it cannot turn into an envelope with data of the wanted
 * kind.
 */
const PARSE = 1001;

/** Entities with nested entities and lists among them; none has unset-until-assigned fields. */
const ENTITIES = [
  'UserEntity',
  'CityEntity',
  'MineOrderDetailEntity',
  'WorkerDetailInfoEntity',
  'InvoiceItemEntity',
] as const;

/**
 * Each generated request draws one of these kinds. The entity names appear twice, once for a
 * single object and once for a list, because the two take different paths through conversion.
 */
const WANTED: Kind[] = [
  K.String,
  K.int,
  K.double,
  K.bool,
  K.Map,
  K.any,
  ...ENTITIES.map((n) => K.entity(n)),
  ...ENTITIES.map((n) => K.list(n)),
  { list: 'any' },
];

/**
 * Builds an instance from an empty map just to reach its class. A name that is not registered
 * raises here, so a misspelt entry fails loudly.
 */
const classOf = (name: string) => convertFuncMap().get(name)!({}) as object;
const isMap = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Why `value` is not a value of `kind` (null or undefined count as "no value"), or null. */
function kindFault(kind: Kind, value: unknown, path: string): string | null {
  // This lets an absent field or payload pass at this level. An empty element inside a typed list
  // does not get this pardon, because the loop below hands elements straight to entityFault.
  if (value === null || value === undefined) return null;
  // The path, such as data[2].name, locates the fault in a failure report. JSON.stringify gives
  // undefined for a value like a function, hence the optional call.
  const bad = (what: string) => `${path}: ${JSON.stringify(value)?.slice(0, 40)} is not ${what}`;
  if (typeof kind === 'string') {
    switch (kind) {
      case 'String':
        return typeof value === 'string' ? null : bad('a String');
      case 'int':
        return Number.isInteger(value) ? null : bad('an int');
      case 'double':
        // JavaScript has one number type, so 3 passes as a double as well as an int, while 1.5
        // passes only here.
        return typeof value === 'number' ? null : bad('a double');
      case 'bool':
        return typeof value === 'boolean' ? null : bad('a bool');
      case 'DateTime':
        return value instanceof Date ? null : bad('a DateTime');
      case 'Map':
        return isMap(value) ? null : bad('a Map');
      default:
        return null;
    }
  }
  if ('entity' in kind) return entityFault(kind.entity, value, path);
  // Named kinds and single entities have returned by now, so the kind left is a list.
  if (!Array.isArray(value)) return bad('a List');
  if (kind.list === 'any') return null;
  for (let i = 0; i < value.length; i++) {
    const f = entityFault(kind.list, value[i], `${path}[${i}]`);
    if (f) return f;
  }
  return null;
}

/** Why `value` is not a fully typed entity of class `name`, or null. */
function entityFault(name: string, value: unknown, path: string): string | null {
  if (value === null || value === undefined) return `${path}: an empty element`;
  // Comparing constructors refuses a plain map that merely has the right fields; the value must
  // have been built by the registered class.
  if ((value as object).constructor !== classOf(name).constructor) return `${path}: not ${name}`;
  // Nested entities and lists come back here through kindFault, with the path growing at each
  // step, so the first fault at any depth is the one reported.
  for (const f of entityFields(name)!) {
    const fault = kindFault(
      f.kind,
      (value as Record<string, unknown>)[f.field],
      `${path}.${f.field}`,
    );
    if (fault) return fault;
  }
  return null;
}

/** A JSON object shaped like the entity: some of its keys, each with a value of any JSON kind. */
function entityJson(name: string, depth = 0): fc.Arbitrary<JsonMap> {
  const fields = entityFields(name)!;
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  for (const { key, kind } of fields) {
    // The class name inside an entity or list kind, or null for a plain kind such as String.
    const nested = typeof kind === 'object' ? ('entity' in kind ? kind.entity : kind.list) : null;
    // Any field may receive JSON unrelated to its kind, which is what puts the converters under
    // strain.
    const options: fc.Arbitrary<unknown>[] = [fc.jsonValue({ maxDepth: 2 })];
    // The depth limit ends the recursion even where entities contain each other. Starting at 0,
    // shaped objects are built at depths 1 and 2; a nested field of an object at depth 2 gets only
    // loose JSON or text.
    if (nested && nested !== 'any' && depth < 2) {
      const inner = entityJson(nested, depth + 1);
      options.push('entity' in (kind as object) ? inner : fc.array(inner, { maxLength: 3 }));
    }
    // Numbers and booleans as text, as some backends send them.
    options.push(fc.oneof(fc.integer(), fc.double(), fc.boolean()).map(String));
    parts[key] = fc.oneof(...options);
  }
  // With no required keys, any field may be missing, down to an empty object.
  return fc.record(parts, { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

/** What the envelope's own keys say: the code an answer must end in unless it is a 1001. */
function expectedHead(json: unknown): number | null | 'parse' {
  // Restates the envelope rules separately from the decoder, so the two can be compared. A null
  // result means a readable envelope without a code, which differs from 'parse':
  // {"resultDesc":"x"} gives null, while a resultCode of 1.5 gives 'parse'.
  if (!isMap(json)) return 'parse';
  const { resultCode, resultDesc } = json as JsonMap;
  if (resultCode !== undefined && resultCode !== null && !Number.isInteger(resultCode)) {
    return 'parse';
  }
  if (typeof resultDesc !== 'string') return 'parse';
  return (resultCode as number | null | undefined) ?? null;
}

/** An envelope with a code, a message and `data` of the given arbitrary. */
const envelope = (data: fc.Arbitrary<unknown>) =>
  fc.record(
    {
      resultCode: fc.oneof(
        fc.constant(0),
        fc.integer({ min: -5, max: 5 }),
        fc.jsonValue({ maxDepth: 1 }),
      ),
      resultDesc: fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 1 })),
      data,
    },
    { requiredKeys: [] },
  );

/**
 * The kind is drawn first and the data generator is chosen from it, then both travel as a pair.
 * About half of the payloads fit the wanted shape and the rest are arbitrary JSON.
 */
const wantedAndData = fc.constantFrom(...WANTED).chain((wanted) => {
  const name =
    typeof wanted === 'object' && ('entity' in wanted || wanted.list !== 'any')
      ? 'entity' in wanted
        ? wanted.entity
        : wanted.list
      : null;
  // Kinds without an entity class have no shape to imitate, so their shaped half is simply null.
  const shaped = name
    ? 'entity' in (wanted as object)
      ? entityJson(name)
      : fc.array(entityJson(name), { maxLength: 4 })
    : fc.constant(null);
  return fc.tuple(fc.constant(wanted), fc.oneof(shaped, fc.jsonValue({ maxDepth: 3 })));
});

/** Texts that are not an envelope: any text, HTML pages, JSON of another shape. */
const notAnEnvelope = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.string().map((s) => `<!doctype html><html><body><h1>502 Bad Gateway</h1>${s}</body></html>`),
  fc.json({ maxDepth: 3 }),
);

// The reset runs once per test, not per generated case: all the runs of one property share the
// same request layer.
beforeEach(() => {
  resetRequestLayer();
});

describe('decoding an answer', () => {
  it('ends every envelope in its own code with data of the wanted kind, or in 1001', async () => {
    await fc.assert(
      fc.asyncProperty(
        wantedAndData.chain(([w, d]) => fc.tuple(fc.constant(w), envelope(fc.constant(d)))),
        async ([wanted, json]) => {
          const answer = await decodeAnswer(wanted, JSON.stringify(json));
          const head = expectedHead(json);
          // A good head does not rule out 1001, since data that cannot be converted ends there
          // too. An unreadable head has to leave through this branch, because the check after it
          // refuses 'parse'.
          if (answer.code === PARSE && answer.data === null) {
            expect(answer.message).toBe('数据解析错误！');
            return;
          }
          expect(head).not.toBe('parse');
          expect(answer.code).toBe(head);
          expect(kindFault(wanted, answer.data, 'data')).toBeNull();
        },
      ),
      runs(300),
    );
  });

  it('ends a text that is not an envelope object in 1001 or in the code it carries', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...WANTED), notAnEnvelope, async (wanted, text) => {
        const answer = await decodeAnswer(wanted, text);
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          // Text that JSON.parse itself refuses has no code to carry, so 1001 is the one accepted
          // end.
          expect(answer.code).toBe(PARSE);
          return;
        }
        const head = expectedHead(json);
        expect(answer.code).toBe(head === 'parse' ? PARSE : answer.code);
        if (answer.code !== PARSE) expect(kindFault(wanted, answer.data, 'data')).toBeNull();
      }),
      runs(300),
    );
  });

  it('ends every cut-off envelope in 1001', async () => {
    const cut = wantedAndData.chain(([wanted, data]) =>
      envelope(fc.constant(data)).chain((json) => {
        const text = JSON.stringify(json);
        // The cut keeps 0 to length - 1 characters, so at least the closing brace is lost. No such
        // prefix of an object is valid JSON, which is why this property needs no exceptions.
        return fc.tuple(
          fc.constant(wanted),
          fc.nat({ max: text.length - 1 }).map((n) => text.slice(0, n)),
        );
      }),
    );
    await fc.assert(
      fc.asyncProperty(cut, async ([wanted, text]) => {
        const answer = await decodeAnswer(wanted, text);
        expect([answer.code, answer.data]).toEqual([PARSE, null]);
      }),
      runs(300),
    );
  });
});

describe('converting entities', () => {
  it.each(ENTITIES.map((n) => [n]))(
    '%s is built from any JSON of its shape with every field of its kind',
    (name) => {
      const fromJson = convertFuncMap().get(name)!;
      fc.assert(
        fc.property(entityJson(name), (json) => {
          // Calling entityFault directly, not kindFault, makes a null result a failure: the
          // converter must return an instance whatever the fields hold.
          expect(entityFault(name, fromJson(json), name)).toBeNull();
        }),
        runs(200),
      );
    },
  );
});

describe('a request answered with anything', () => {
  const ECHO = '/api/Test/Anything';
  const STATUSES = [200, 201, 204, 301, 302, 307, 400, 401, 403, 404, 500, 502, 503];
  const tableCodes = new Set(ExceptionHandle.errorMap.keys());

  it('calls back once, with data of the wanted kind or an error code of the table or the answer', async () => {
    initDio();
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...STATUSES),
        wantedAndData.chain(([w, d]) =>
          fc.tuple(
            fc.constant(w),
            fc.oneof(
              envelope(fc.constant(d)).map((j) => JSON.stringify(j)),
              notAnEnvelope,
            ),
          ),
        ),
        async (status, [wanted, body]) => {
          // A 204 response may not have a body; the Response constructor raises if it is given
          // one.
          const nullBody = status === 204;
          // Handlers added later are tried first, so each run is answered by its own handler
          // although those of earlier runs are still registered.
          server.use(
            http.post(
              settings.baseUrl + ECHO,
              () =>
                new HttpResponse(nullBody ? null : body, {
                  status,
                  headers: status >= 300 && status < 400 ? { Location: '/elsewhere' } : {},
                }),
            ),
          );
          // Both callbacks write to one list, so a missing call, a double call or a call of both
          // shows up in its length.
          const outcomes: ({ ok: unknown } | { code: number })[] = [];
          await DioUtils.instance.requestNetwork(
            wanted,
            ECHO,
            {},
            (data) => outcomes.push({ ok: data }),
            (code) => outcomes.push({ code }),
          );
          expect(outcomes).toHaveLength(1);
          const [outcome] = outcomes;
          // No refresh token is stored: the refresh after a 401 fails, whatever the body.
          if (status === 401) {
            expect(outcome).toEqual({ code: SESSION_EXPIRED.code });
            return;
          }
          if ('ok' in outcome!) {
            // Success depends on the envelope more than on the status: a 500 with a valid envelope
            // may succeed, a redirect may not.
            expect(status < 300 || status >= 400).toBe(true);
            expect(kindFault(wanted, outcome.ok, 'data')).toBeNull();
            return;
          }
          // A redirect is refused with 1003 even when its body is a valid envelope with code 0.
          if (status >= 300 && status < 400) expect(outcome!.code).toBe(1003);
          let own: unknown;
          try {
            // The optional access covers a body of "null"; other JSON that is not an object just
            // yields undefined.
            own = (JSON.parse(body) as JsonMap | null)?.resultCode;
          } catch {
            own = undefined;
          }
          // Strict equality means a code sent as the text "3" does not count as the answer's own.
          // With no own code, only a code of the table passes.
          expect(tableCodes.has(outcome!.code) || outcome!.code === own).toBe(true);
        },
      ),
      runs(60),
    );
  });
});
