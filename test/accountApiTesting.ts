import { getNeedSignStr } from '@/services/signature';
import { formEntries, isUploadFile, type FormFields } from '@/api/multipartBody';
import { configureApi, resetApiEnvironment, type ApiEnvironment } from '@/api/operationFrame';

// A recording stand-in for the frame's environment in operation tests: what each request
// would put on the wire, and answers given per test.

export interface SentRequest {
  via: 'post' | 'postUrl' | 'get' | 'postMap' | 'upload';
  path: string;
  /** The fields as they go on the wire: null values left out, files as "[file name]". */
  fields: [string, string][];
  files: Record<string, { name: string; type: string; bytes: Uint8Array }>;
}

export interface FakeApi {
  sent: SentRequest[];
  toasts: string[];
  logins: number;
  /** The answer text of every following request. */
  answer: string;
  token: string | undefined;
  now: number;
  readFile: (uri: string) => Promise<Uint8Array>;
}

function wire(fields: FormFields): Pick<SentRequest, 'fields' | 'files'> {
  const out: [string, string][] = [];
  const files: SentRequest['files'] = {};
  for (const [name, value] of formEntries(fields)) {
    if (isUploadFile(value)) {
      files[name] = { name: value.name, type: value.type, bytes: value.bytes };
      out.push([name, `[file ${value.name}]`]);
    } else out.push([name, String(value)]);
  }
  return { fields: out, files };
}

/** Installs a recording environment; `overrides` replace parts of it. */
export function fakeApi(
  overrides: Partial<ApiEnvironment> = {},
  into: Partial<FakeApi> = {},
): FakeApi {
  const fake: FakeApi = Object.assign(into, {
    sent: [],
    toasts: [],
    logins: 0,
    answer: '{"code":0,"msg":"成功","data":{"list":[]}}',
    token: 'tok-1',
    now: 1_717_200_000_000,
    readFile: () => Promise.resolve(new Uint8Array([1, 2, 3])),
  });
  const record = (via: SentRequest['via'], path: string, fields: FormFields) => {
    fake.sent.push({ via, path, ...wire(fields) });
    return Promise.resolve(fake.answer);
  };
  configureApi({
    http: {
      postSync: (path, fields = []) => record('post', path, fields),
      postUrlSync: (path, fields = []) => record('postUrl', path, fields),
      getSync: (path, fields = []) => record('get', path, fields),
      postMapSync: async (fields = []) =>
        JSON.parse(await record('postMap', '', fields)) as Record<string, unknown>,
      upLoadImage: (fields) => record('upload', 'app.php?c=User&a=editUserAvatar', fields),
    },
    getToken: () => Promise.resolve(fake.token),
    getPlatform: () => 'iOS',
    sign: (fields, secret) => getNeedSignStr(fields, secret),
    setMinId: () => undefined,
    showToast: (message) => fake.toasts.push(message),
    openLogin: () => (fake.logins += 1),
    now: () => fake.now,
    readFile: (uri) => fake.readFile(uri),
    ...overrides,
  });
  return fake;
}

/** The one request sent so far. */
export function onlyRequest(fake: FakeApi): SentRequest {
  expect(fake.sent).toHaveLength(1);
  return fake.sent[0] as SentRequest;
}

/** A fresh recording environment for each test of the file (the same object, refilled). */
export function useFakeApi(overrides: Partial<ApiEnvironment> = {}): FakeApi {
  const fake: Partial<FakeApi> = {};
  beforeEach(() => void fakeApi(overrides, fake));
  afterEach(() => resetApiEnvironment());
  return fake as FakeApi;
}

// The wire fields the operation tables write in nearly every row, as the fake sends them.
export const V: [string, string] = ['version', '1.0.9'];
export const P: [string, string] = ['platform', 'iOS'];
export const T: [string, string] = ['token', 'tok-1'];
export const EMPTY_T: [string, string] = ['token', ''];

export type Call = () => Promise<unknown>;

/** Operation, its call, path, wire fields when signed in, wire fields when nobody is. */
export type PostedFieldsRow = [string, Call, string, [string, string][], [string, string][]];

/** One describe per plain posted operation: its fields in wire order, and its token rule. */
export function describePostedFields(fake: FakeApi, rows: PostedFieldsRow[]): void {
  describe.each<PostedFieldsRow>(rows)('%s', (_name, call, path, signedIn, signedOut) => {
    it('posts its fields in wire order', async () => {
      await call();
      expect(onlyRequest(fake)).toMatchObject({ via: 'post', path, fields: signedIn });
    });

    it('follows its token rule when nobody is signed in', async () => {
      fake.token = undefined;
      await call();
      expect(onlyRequest(fake).fields).toEqual(signedOut);
    });
  });
}
