/*
 * Checks how JSON values become the kinds the app wants, both the result and the debug lines
 * written on the way. Importing the entity index first registers the converters, without which
 * converting an entity would raise instead of giving null. The cases go from single values through
 * lists and the registry order to whole entities, then to a grid of wanted kinds against JSON
 * kinds. The last groups cover the errors that are raised to the caller and the rule that debug
 * lines carry no content.
 */
import { describe, expect, it } from 'vitest';
import { AddressListData } from '@/models/address_list_item_entity';
import { ImageEntity } from '@/models/image_entity';
import { UserEntity } from '@/models/user_entity';
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { captureDebugLines } from '@/test/debug_lines';
import '../entities';
import {
  convertFuncMap,
  entityFields,
  jsonConvert,
  JsonConvert,
  K,
  REGISTRY_ORDER,
} from './json_convert_content';
import { LateInitializationError, lateField, type Kind } from './json_field';

/**
 * Shared by all tests below; the exact line counts hold only if each test starts with none
 * collected.
 */
const lines = captureDebugLines();

describe('jsonConvert.convert by wanted kind', () => {
  // The last column separates a quiet null from a logged one. For int, 'abc' fits neither number
  // pattern and returns null directly, while 'NaN' fits the real pattern, is found not finite and
  // raises inside the converter, which costs one line. '12.9' takes the same path but is finite,
  // so it is cut to 12.
  it.each<[string, Kind, unknown, unknown, number]>([
    // kind, value, result, debug lines
    ['int from text', K.int, '12', 12, 0],
    ['int from real text, truncated', K.int, '12.9', 12, 0],
    ['int from negative real text, toward zero', K.int, '-3.7', -3, 0],
    ['int from a real', K.int, 12.9, 12, 0],
    ['int from a boolean', K.int, true, null, 0],
    ['int from letters', K.int, 'abc', null, 0],
    ['int from the empty text', K.int, '', null, 0],
    ['int from NaN text', K.int, 'NaN', null, 1],
    ['int passes an integer', K.int, 7, 7, 0],
    ['double from an integer', K.double, 5, 5, 0],
    ['double from text', K.double, '5.5', 5.5, 0],
    ['double from letters', K.double, 'abc', null, 1],
    ['bool passes true', K.bool, true, true, 0],
    ['bool from integer 1', K.bool, 1, true, 0],
    ['bool from text 1', K.bool, '1', true, 0],
    ['bool from integer 0', K.bool, 0, false, 0],
    ['bool from text 0', K.bool, '0', false, 0],
    ['bool from text true', K.bool, 'true', true, 0],
    ['bool from TRUE', K.bool, 'TRUE', false, 0],
    ['bool from yes', K.bool, 'yes', false, 0],
    ['bool from 2', K.bool, 2, false, 0],
    ['String from an integer', K.String, 12, '12', 0],
    ['String from false', K.String, false, 'false', 0],
    ['Map passes an object', K.Map, { a: 1 }, { a: 1 }, 0],
    ['Map from a list', K.Map, [1], null, 1],
    ['null gives null', K.int, null, null, 0],
    ['entity from a text', K.entity('UserEntity'), 'x', null, 1],
  ])('%s', (_name, kind, value, expected, logged) => {
    expect(jsonConvert.convert(kind, value)).toEqual(expected);
    // Counts by prefix because other debug lines, such as the one for a list type not found, don't
    // come from a failed conversion.
    expect(lines.filter((l) => l.startsWith('asT<'))).toHaveLength(logged);
  });

  it('keeps any value exactly as decoded', () => {
    const value = { a: [1, { b: null }] };
    // Compares identity, not just equality: a copy would pass toEqual but fail here.
    expect(jsonConvert.convert(K.any, value)).toBe(value);
  });
});

describe('convertListNotNull', () => {
  // One bad element discards the whole list. With [{ uid: '1' }, null] the first element converts,
  // the second raises, and the loop ends there, so there is one line however many elements would
  // follow.
  it.each([
    ['an object', { a: 1 }],
    ['a text', 'x'],
    ['a list with a null element', [{ uid: '1' }, null]],
    ['a list with a text element', [{ uid: '1' }, 'x']],
  ])('gives an empty list and one debug line for %s', (_name, value) => {
    expect(jsonConvert.convertListNotNull(K.entity('CityEntity'), value)).toEqual([]);
    expect(lines.filter((l) => l.startsWith('asT<'))).toHaveLength(1);
  });

  it('makes a new entity of each object, and null of null', () => {
    const list = jsonConvert.convertListNotNull<CityEntity>(K.entity('CityEntity'), [
      { cityName: '上海市' },
      { cityName: '北京市' },
    ]);
    expect(list!.map((c) => c.cityName)).toEqual(['上海市', '北京市']);
    expect(list![0]).toBeInstanceOf(CityEntity);
    // Null and a bad value differ: null stays null, so an entity field keeps its default, whereas
    // a bad value gives [] and overwrites it.
    expect(jsonConvert.convertListNotNull(K.entity('CityEntity'), null)).toBeNull();
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('resolves a list type against the registry', () => {
    // An empty list has no element to judge by, yet gives [] and not null, because the class is
    // found from the wanted type.
    expect(JsonConvert.fromJsonAsT({ list: 'CityEntity' }, [])).toEqual([]);
    // A list of 'any' takes the first class of the registry, so objects holding just a name come
    // out as AddressListData.
    const all = JsonConvert.fromJsonAsT<unknown[]>({ list: 'any' }, [{ name: 'a' }, { name: 'b' }]);
    expect(all).toHaveLength(2);
    expect(all![0]).toBeInstanceOf(AddressListData);
  });

  it('gives null for a list when no list type is wanted, and for an object when a list is', () => {
    // The shape of the value decides first: an array goes to the list lookup, which finds no list
    // type in the wanted kind, logs and gives null.
    expect(JsonConvert.fromJsonAsT(K.entity('UserEntity'), [{ uid: '1' }])).toBeNull();
    expect(lines).toContain('UserEntity not found');
    // The reverse case goes to convert, where a list kind has no conversion, so the failure is
    // caught there and becomes null.
    expect(JsonConvert.fromJsonAsT({ list: 'UserEntity' }, { uid: '1' })).toBeNull();
  });

  it('converts scalars and raises on a list that holds a non-object', () => {
    expect(JsonConvert.fromJsonAsT(K.int, 7)).toBe(7);
    expect(JsonConvert.fromJsonAsT(K.int, '7')).toBe(7);
    // Raises before any element is converted, outside the try block that turns other failures into
    // null.
    expect(() => JsonConvert.fromJsonAsT({ list: 'CityEntity' }, [1])).toThrow(TypeError);
  });

  it('lists the JSON fields of a registered entity in table order', () => {
    // The showLetterHeader field is absent, since entries marked null in a table are skipped.
    expect(entityFields('CityEntity')).toEqual([
      { field: 'cityName', key: 'cityName', kind: 'String' },
      { field: 'cityId', key: 'cityId', kind: 'String' },
      { field: 'firstCharacter', key: 'firstCharacter', kind: 'String' },
    ]);
    expect(entityFields('NoSuchEntity')).toBeNull();
  });

  it('keeps the registry in the order it is listed, first match first', () => {
    // The positions are written out so that moving or inserting a name fails here. The first place
    // matters most, as lists of 'any' resolve to it.
    expect(REGISTRY_ORDER).toHaveLength(50);
    expect(REGISTRY_ORDER[0]).toBe('AddressListData');
    expect(REGISTRY_ORDER[26]).toBe('UserEntity');
    expect(REGISTRY_ORDER[36]).toBe('CityEntity');
    expect(REGISTRY_ORDER[49]).toBe('TestEntity');
    const known = [...convertFuncMap().keys()];
    // The map follows the registry and not the order in which tables were loaded; the filter
    // leaves out names whose table isn't loaded.
    expect(known).toEqual(REGISTRY_ORDER.filter((n) => known.includes(n)));
  });
});

describe('entities of the user, addresses and cities', () => {
  // The userType is text on purpose while the other numbers are numbers, and three keys are null,
  // so one object covers conversion and defaults.
  const user = {
    uid: 'u1',
    displayName: '张先生',
    gender: 1,
    mobile: '13800000000',
    signature: null,
    province: 310000,
    registerTime: '2026-05-01 10:00:00',
    userType: '-1',
    vipLevel: 0,
    avatarUrl: null,
    aliOpenId: null,
    wxOpenId: 'wx',
    notification: 1,
    status: 0,
  };

  it('reads an identity sent as text and round-trips all fourteen keys in order', () => {
    const e = UserEntity.fromJson(user);
    expect(e.userType).toBe(-1);
    const json = e.toJson();
    // Key order comes from the entity's table, so the sample must list its keys in that same
    // order.
    expect(Object.keys(json)).toEqual(Object.keys(user));
    expect(json).toEqual({ ...user, userType: -1 });
    expect(UserEntity.fromJson(JSON.parse(JSON.stringify(json))).province).toBe(310000);
  });

  it('writes every key, null included, for an empty entity', () => {
    // The strict comparison also rules out undefined, which JSON.stringify would drop together
    // with its key.
    expect(Object.values(new UserEntity().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(new UserEntity().toJson())).toHaveLength(14);
  });

  it('reads an address default flag sent as an integer as the text "1"', () => {
    expect(AddressListData.fromJson({ isDefault: 1 }).isDefault).toBe('1');
  });

  it('copies a city without its letter-header flag', () => {
    const city = CityEntity.fromJson({ cityName: '上海市', cityId: '1', firstCharacter: 'S' });
    // Set to true first, so that false on the copy proves the flag was not carried over.
    city.showLetterHeader = true;
    expect(Object.keys(city.toJson())).toEqual(['cityName', 'cityId', 'firstCharacter']);
    expect(CityEntity.fromJson(city.toJson()).showLetterHeader).toBe(false);
  });

  it('writes a picked file as the empty text and never reads one back', () => {
    const image = new ImageEntity();
    image.path = '/tmp/a.jpg';
    image.file = new Blob(['x']);
    const json = image.toJson();
    expect(json).toEqual({ path: '/tmp/a.jpg', type: null, title: null, file: '' });
    const back = ImageEntity.fromJson(json);
    expect(back.file).toBeNull();
    // Reading a File kind raises for every non-null value, so the field keeps its null default at
    // the cost of one line. The null type and title add none.
    expect(lines.filter((l) => l.startsWith('asT<File> File unimplemented'))).toHaveLength(1);
  });
});

describe('each wanted kind against every JSON kind', () => {
  // The JSON kinds, as JSON.parse gives them.
  const json = {
    null: null,
    bool: true,
    int: 12,
    real: 12.5,
    numText: '12',
    text: 'abc',
    object: { uid: 'u1' },
    array: [1],
  };
  type JsonKind = keyof typeof json;
  // A symbol can't equal any JSON value, so a table cell can tell a logged null from a plain one.
  const LOG = Symbol('null, with one debug line');
  // For each wanted kind: the result per JSON kind; LOG marks null with one "asT<" line.
  const table: [string, Kind, Record<JsonKind, unknown>][] = [
    [
      'String',
      K.String,
      {
        null: null,
        bool: 'true',
        int: '12',
        real: '12.5',
        numText: '12',
        text: 'abc',
        object: '{"uid":"u1"}',
        array: '[1]',
      },
    ],
    [
      'int',
      K.int,
      {
        null: null,
        bool: null,
        int: 12,
        real: 12,
        numText: 12,
        text: null,
        object: null,
        array: null,
      },
    ],
    [
      'double',
      K.double,
      {
        null: null,
        bool: LOG,
        int: 12,
        real: 12.5,
        numText: 12,
        text: LOG,
        object: LOG,
        array: LOG,
      },
    ],
    [
      'bool',
      K.bool,
      {
        null: null,
        bool: true,
        int: false,
        real: false,
        numText: false,
        text: false,
        object: false,
        array: false,
      },
    ],
    [
      'Map',
      K.Map,
      {
        null: null,
        bool: LOG,
        int: LOG,
        real: LOG,
        numText: LOG,
        text: LOG,
        object: json.object,
        array: LOG,
      },
    ],
    ['any', K.any, json],
    [
      'an entity',
      K.entity('UserEntity'),
      {
        null: null,
        bool: LOG,
        int: LOG,
        real: LOG,
        numText: LOG,
        text: LOG,
        object: 'UserEntity u1',
        array: LOG,
      },
    ],
  ];

  // Seven wanted kinds by eight JSON kinds give 56 tests. The name uses the first two items of
  // each row, as in "int from real", where 12.5 becomes 12.
  it.each(table.flatMap(([name, kind, row]) => Object.keys(row).map((k) => [name, k, kind, row])))(
    '%s from %s',
    (_name, jsonKind, kind, row) => {
      const expected = (row as Record<string, unknown>)[jsonKind as string];
      const got = jsonConvert.convert(kind as Kind, json[jsonKind as JsonKind]);
      // This text is a marker in the table, not a result: toEqual ignores the class, so the entity
      // is checked by instance and uid instead.
      if (expected === 'UserEntity u1') {
        expect(got).toBeInstanceOf(UserEntity);
        expect((got as UserEntity).uid).toBe('u1');
      } else {
        expect(got).toEqual(expected === LOG ? null : expected);
      }
      expect(lines.filter((l) => l.startsWith('asT<'))).toHaveLength(expected === LOG ? 1 : 0);
    },
  );

  it.each([
    ['a list with one bad element', [{ cityName: '上海市' }, 3]],
    ['a list with one null element', [{ cityName: '上海市' }, null]],
    ['a list of texts', ['上海市']],
    ['a number', 3],
  ])('makes an empty list field of %s', (_name, value) => {
    const list = jsonConvert.convertListNotNull(K.entity('CityEntity'), value);
    expect(list).toEqual([]);
    // The line names the element's kind, not a list, because convertListNotNull logs the kind it
    // was given for its elements.
    expect(lines.filter((l) => l.startsWith('asT<CityEntity>'))).toHaveLength(1);
  });
});

describe('the three errors the converter lets through', () => {
  it('raises a type error for an answer list that holds a non-object', () => {
    // Every element is checked before the first is converted, so the good object ahead of 'b'
    // doesn't lead to a partial result.
    expect(() => JsonConvert.fromJsonAsT({ list: 'CityEntity' }, [{ cityName: 'a' }, 'b'])).toThrow(
      TypeError,
    );
  });

  it('raises, naming the field, on reading an unset-until-assigned field', () => {
    class Late {
      /**
       * With declare the class emits no field of its own, so the property comes from lateField
       * alone.
       */
      declare id: string;
      constructor() {
        lateField(this, 'id');
      }
    }
    const late = new Late();
    expect(() => late.id).toThrow(LateInitializationError);
    expect(() => late.id).toThrow(/'id'/);
    late.id = 'x';
    expect(late.id).toBe('x');
  });

  it('raises when a from-JSON function is handed something other than an object', () => {
    // A direct call has no catch around it, so the error reaches the caller; through convert the
    // same text would give null and a line.
    expect(() => UserEntity.fromJson('x' as never)).toThrow(TypeError);
    // An array is also of type object in JavaScript, so it needs its own check to be refused.
    expect(() => CityEntity.fromJson([] as never)).toThrow(TypeError);
  });
});

describe('debug lines', () => {
  // Each input contains 1111, so any leak of the value is found by one pattern. The message gives
  // kind and size instead: '138-0000-1111' is reported as a String of 13 characters.
  it.each<[string, () => unknown]>([
    ['a text for a real', () => jsonConvert.convert(K.double, '138-0000-1111')],
    [
      'an object for a list',
      () => jsonConvert.convertListNotNull(K.entity('CityEntity'), { mobile: '13800001111' }),
    ],
    ['a text for an entity', () => jsonConvert.convert(K.entity('UserEntity'), '张江路1111号')],
  ])('name the kind of a value that cannot be converted, never its content: %s', (_w, run) => {
    run();
    expect(lines).toHaveLength(1);
    // The line holds the stack as well as the message, so both are covered by this check.
    expect(lines[0]).not.toMatch(/1111|张江路/);
  });
});
