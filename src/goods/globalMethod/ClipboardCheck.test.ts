/*
 * Runs the clipboard check against fake page services, recorded cards and an in-memory disk, while
 * the memory of offered texts is the real one. Each test builds a check with setup, lets it read
 * the clipboard, then taps a button by calling the recorded callback and compares the ordered
 * events. Calling restart between two setups imitates a new start of the app: what a check object
 * holds is gone, what was written to the disk remains.
 */
import { buildRouteName } from '@/navigation/query';
import { fakePageServices } from '../../../test/fakePageServices';
import { ClipboardModel, type ClipboardModelData } from '@/model/clipboard';
import { ApiError } from '@/api/ApiError';
import { isRememberedClipboardText, rememberClipboardText } from '@/services/clipboardMemory';
import { GlobalTool } from '@/services/GlobalTool';
import { configureServices, resetServices } from '@/services/serviceHost';
import { UserStore, useUserStore, type StoreBackend } from '@/services/UserStore';
import { CLAIM_FAILED_TEXT, ClipboardCheck, type ClipboardCheckDeps } from './ClipboardCheck';

/** The device's persistent storage, kept over a restart of the app. */
let disk = new Map<string, string>();
const diskBackend: StoreBackend = {
  // Hands out a copy, so a change the store makes in memory reaches the disk only through write,
  // as with real storage.
  loadAll: () => Promise.resolve(new Map(disk)),
  write: (key, encoded) => {
    disk.set(key, encoded);
    return Promise.resolve();
  },
};
/** A new process: the store reads the disk again. */
const restart = () => useUserStore(new UserStore(diskBackend));

beforeEach(() => {
  // Emptied before the new store is built, so a text remembered by an earlier test cannot silence
  // a card in this one.
  disk = new Map();
  restart();
  configureServices({ toast: () => undefined });
});
afterEach(() => resetServices());

const answer = (code: number, data?: object) =>
  ClipboardModel.fromJson({ code, msg: code === 0 ? '' : '未识别', data });

/**
 * The check looks up its deps at the moment of use, so a test may replace readClipboard or
 * openTaobaoItem on the returned object after setup. Both buttons of a shown card are kept as main
 * and skip.
 */
function setup(clipboard: string | undefined, recognise: ClipboardCheckDeps['recognise']) {
  const shown: { kind: 'goods' | 'text'; content: string; main: () => void; skip: () => void }[] =
    [];
  // One list for navigation, item lookups, closing and errors, so a test can assert their order
  // across these services.
  const events: string[] = [];
  const services = fakePageServices();
  services.nav.open = (route, ...rest) => {
    const query = (rest[0] as { query?: Record<string, string> } | undefined)?.query;
    // Recorded as a full route with its query encoded, so a character lost or left unescaped in
    // the search text would show.
    events.push(`open:${buildRouteName(route.name, query)}`);
    return Promise.resolve(undefined);
  };
  services.log.e = (m) => events.push(`error:${m}`);
  const deps: ClipboardCheckDeps = {
    services,
    // Tells an absent clipboard (undefined) from an empty one (a text of ''), as the check has to
    // cope with both.
    readClipboard: () => Promise.resolve(clipboard === undefined ? undefined : { text: clipboard }),
    recognise: jest.fn(recognise),
    openTaobaoItem: jest.fn((id: string) => {
      events.push(`item:${id}`);
      return Promise.resolve(true);
    }),
    cards: {
      goods: (data: ClipboardModelData, main, skip) => {
        shown.push({ kind: 'goods', content: data.itemId ?? '', main, skip });
        // Closing one particular card is recorded as close with its content; the buttons' closing
        // of the top card appears as dismiss.
        return () => events.push(`close:${data.itemId ?? ''}`);
      },
      text: (text, main, skip) => {
        shown.push({ kind: 'text', content: text, main, skip });
        return () => events.push(`close:${text}`);
      },
    },
    dismiss: () => events.push('dismiss'),
    seen: { has: isRememberedClipboardText, remember: rememberClipboardText },
  };
  return { check: new ClipboardCheck(deps), deps, shown, events, services };
}

/** A copied text with a link in it, which goes to the recognition. */
const LINKED = 'a b&c https://m.tb.cn/h.5x';

/**
 * The claim button starts its work without returning a promise, so a test cannot await it; a zero
 * timer runs after the promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClipboardCheck', () => {
  // The first text holds no link and so becomes a search card; the second rows cover both ways a
  // replacement can be made, with and without the recognition.
  it.each([
    ['a text', '第二段 文字', 'text'],
    ['a recognised item', LINKED, 'goods'],
  ])('a newer text with a card still open closes that card first: %s', async (_l, second, kind) => {
    const { check, deps, shown, events } = setup('第一段 文字', () =>
      Promise.resolve(answer(0, { itemId: '6001' })),
    );
    await check.getClipBroadData();
    deps.readClipboard = () => Promise.resolve({ text: second });
    await check.getClipBroadData();
    expect(shown.map((c) => c.kind)).toEqual(['text', kind]);
    // Only the first card is closed, once; the second stays open, and no dismiss appears because
    // no button was tapped.
    expect(events).toEqual(['close:第一段 文字']);
  });

  it.each([
    ['nothing on the clipboard', undefined],
    ['an empty text', ''],
  ])('does nothing for %s', async (_label, clipboard) => {
    const { check, deps, shown } = setup(clipboard, () => Promise.resolve(answer(0)));
    await check.getClipBroadData();
    expect(deps.recognise).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  // An item card needs code 0, data and a non-empty item id together. Each failing row breaks one
  // of these and falls back to a search for the copied text, even when a failure code comes with
  // an item id.
  it.each([
    ['a recognised item', answer(0, { itemId: '6001', itemName: 'x' }), 'goods', '6001'],
    ['a failure code', answer(1, { itemId: '6001' }), 'text', LINKED],
    ['an empty item id', answer(0, { itemId: '' }), 'text', LINKED],
    ['no data', answer(0), 'text', LINKED],
  ])('offers the right card for %s', async (_label, result, kind, content) => {
    const { check, deps, shown } = setup(LINKED, () => Promise.resolve(result));
    await check.getClipBroadData();
    expect(deps.recognise).toHaveBeenCalledWith(LINKED);
    expect(shown.map((s) => [s.kind, s.content])).toEqual([[kind, content]]);
  });

  // The text has no link or share code, so the prepared answer is not asked for. It becomes
  // 50%25%20off%20%26%20more%20%231%2B in the route, and the page is opened before the card is
  // dismissed.
  it('searches for the text exactly as copied', async () => {
    const { check, shown, events } = setup('50% off & more #1+', () => Promise.resolve(answer(1)));
    await check.getClipBroadData();
    shown[0]?.main();
    expect(events).toEqual([
      `open:/searchList?title=${encodeURIComponent('50% off & more #1+')}`,
      'dismiss',
    ]);
  });

  // The first tap sets the claiming flag before its first await, so a second tap right behind it
  // returns at once. The card is dismissed only after the lookup has resolved.
  it('opens the item, then closes the card, and takes a second tap only once', async () => {
    const { check, shown, events } = setup(LINKED, () =>
      Promise.resolve(answer(0, { itemId: '6001' })),
    );
    await check.getClipBroadData();
    shown[0]?.main();
    shown[0]?.main();
    await flush();
    expect(events).toEqual(['item:6001', 'dismiss']);
  });

  // A rejected lookup skips the dismiss and is logged instead, so the card stays usable: its skip
  // button still closes it.
  it('leaves the card open when the item lookup fails on the way', async () => {
    const { check, deps, shown, events } = setup(LINKED, () =>
      Promise.resolve(answer(0, { itemId: '6001' })),
    );
    deps.openTaobaoItem = () => Promise.reject(new Error('offline'));
    await check.getClipBroadData();
    shown[0]?.main();
    await flush();
    expect(events).toEqual(['error:clipboard item lookup failed']);
    shown[0]?.skip();
    expect(events).toContain('dismiss');
  });

  it('says a lookup failed on the way, and a second tap opens the item once the server answers', async () => {
    const { check, deps, shown, events, services } = setup(LINKED, () =>
      Promise.resolve(answer(0, { itemId: '6001' })),
    );
    const open = deps.openTaobaoItem;
    // Fails the first call and passes later ones to the recording version kept in open, so
    // item:6001 can only come from the second tap. That tap gets through because the claiming flag
    // is cleared after a failure too.
    deps.openTaobaoItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('timeout'))
      .mockImplementation((id: string) => open(id));
    await check.getClipBroadData();
    shown[0]?.main();
    await flush();
    expect(services.overlayToasts).toEqual([CLAIM_FAILED_TEXT]);
    shown[0]?.main();
    await flush();
    expect(events).toEqual(['error:clipboard item lookup failed', 'item:6001', 'dismiss']);
  });

  // The second check stops at the text held in the check object; the third finds a different text
  // and goes on.
  it('offers the same text once, but a new text again', async () => {
    let text = 'first';
    const { check, deps, shown } = setup(undefined, () => Promise.resolve(answer(1)));
    deps.readClipboard = () => Promise.resolve({ text });
    await check.getClipBroadData();
    await check.getClipBroadData();
    text = 'second';
    await check.getClipBroadData();
    expect(shown.map((s) => s.content)).toEqual(['first', 'second']);
  });

  // Both checks read the same text before either shows a card. The first to resume takes the text
  // before its next await, so the other finds it handled and returns.
  it('offers a text once even when two checks overlap', async () => {
    const { check, shown } = setup('same ￥AbC123xyz￥', () => Promise.resolve(answer(1)));
    await Promise.all([check.getClipBroadData(), check.getClipBroadData()]);
    expect(shown).toHaveLength(1);
  });

  // A failed recognition puts the previous text back and remembers nothing on the disk, so the
  // same check object asks again on its next run. The error still reaches the caller.
  it('tries the text again after the recognition failed on the way', async () => {
    let fail = true;
    const { check, shown } = setup('kept https://a.example/x', () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(answer(1)),
    );
    await expect(check.getClipBroadData()).rejects.toThrow('offline');
    expect(shown).toEqual([]);
    fail = false;
    await check.getClipBroadData();
    expect(shown.map((s) => s.content)).toEqual(['kept https://a.example/x']);
  });

  // None of these holds a web link or a code between currency signs, so they go straight to the
  // search card without a request.
  it.each([
    ['a password', 'Tr0ub4dor&3'],
    ['a card number', '6222 0212 3456 7890'],
    ['a sentence', '夏季 连衣裙 & 短袖'],
  ])('keeps %s on the device and offers it as a search', async (_label, text) => {
    const { check, deps, shown } = setup(text, () => Promise.resolve(answer(0)));
    await check.getClipBroadData();
    expect(deps.recognise).not.toHaveBeenCalled();
    expect(shown.map((s) => [s.kind, s.content])).toEqual([['text', text]]);
  });

  // Either pattern is enough: the code here has 10 letters and digits, within the allowed 6 to 20.
  // The whole text is sent, not just the matching part.
  it.each([
    ['a link', 'see https://item.taobao.com/item.htm?id=6001'],
    ['a share code', '复制这条信息 ￥Ab12Cd34Ef￥ 打开手机淘宝'],
  ])('sends a text holding %s to the recognition', async (_label, text) => {
    const { check, deps } = setup(text, () => Promise.resolve(answer(1)));
    await check.getClipBroadData();
    expect(deps.recognise).toHaveBeenCalledWith(text);
  });

  it('leaves a text of more than 1,000 characters alone', async () => {
    // 18 characters of address plus 1000 make 1018, over the limit. As it holds a link, only the
    // length check keeps it from the recognition.
    const text = `https://a.example/${'x'.repeat(1000)}`;
    const { check, deps, shown } = setup(text, () => Promise.resolve(answer(0)));
    await check.getClipBroadData();
    expect(deps.recognise).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  // These strings are not empty, so it is the trim that catches them; trim also removes the
  // full-width space.
  it.each([
    ['spaces', '   '],
    ['line breaks and tabs', '\n\t \r\n'],
    ['full-width spaces', '\u3000\u3000'],
  ])('offers nothing for a clipboard of only %s', async (_label, text) => {
    const { check, deps, shown } = setup(text, () => Promise.resolve(answer(1)));
    await check.getClipBroadData();
    expect(deps.recognise).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each([
    ['a skipped search', '夏季 连衣裙', answer(1), 'skip'],
    ['a skipped item', LINKED, answer(0, { itemId: '6001' }), 'skip'],
    ['a search taken', '夏季 连衣裙', answer(1), 'main'],
  ] as const)('does not offer %s again after a restart', async (_label, text, result, button) => {
    const first = setup(text, () => Promise.resolve(result));
    await first.check.getClipBroadData();
    // The text is already remembered when the card is shown, so the button tapped makes no
    // difference to the second run.
    first.shown[0]?.[button]();
    restart();
    // A new check object has no last text of its own, so only the stored memory can stop the offer
    // here.
    const again = setup(text, () => Promise.resolve(result));
    await again.check.getClipBroadData();
    expect(again.shown).toEqual([]);
    expect(again.deps.recognise).not.toHaveBeenCalled();
  });

  // The digest covers the whole text, so a later copy can be compared with it without the words
  // themselves being stored.
  it('keeps only a digest of the offered text on the device', async () => {
    const { check } = setup('我的 私人 文字', () => Promise.resolve(answer(1)));
    await check.getClipBroadData();
    expect([...disk.values()].join()).not.toContain('私人');
    expect([...disk.values()].join()).toContain(GlobalTool.generate_MD5('我的 私人 文字'));
  });

  it.each([
    ['an invite code', 'VL8888'],
    ['a take-out code', '￥Ab12Cd34Ef￥'],
  ])('never offers %s the app copied itself, also after a restart', async (_label, text) => {
    GlobalTool.copyText(text);
    // copyText is not awaited, so its pending work gets a turn before the first check reads the
    // clipboard.
    await flush();
    const { check, deps, shown } = setup(undefined, () => Promise.resolve(answer(1)));
    // Reads back through the same tool that copied. The second code would match the share code
    // pattern, so without the memory it would be sent to the recognition.
    deps.readClipboard = () => GlobalTool.getClipboardData();
    await check.getClipBroadData();
    restart();
    const again = setup(undefined, () => Promise.resolve(answer(1)));
    again.deps.readClipboard = () => GlobalTool.getClipboardData();
    await again.check.getClipBroadData();
    expect([...shown, ...again.shown]).toEqual([]);
    expect(deps.recognise).not.toHaveBeenCalled();
    expect(again.deps.recognise).not.toHaveBeenCalled();
  });

  // The app's own copy blocks that exact text only; a different text on the clipboard is offered
  // as usual.
  it("offers a text the user copied over the app's own copy", async () => {
    GlobalTool.copyText('VL8888');
    await flush();
    const { check, deps, shown } = setup('夏季 连衣裙', () => Promise.resolve(answer(1)));
    await check.getClipBroadData();
    expect(deps.recognise).not.toHaveBeenCalled();
    expect(shown.map((s) => s.content)).toEqual(['夏季 连衣裙']);
  });

  // The very same error object must come out of the check, after the toast. As no card was shown,
  // nothing was remembered, and the new start asks the recognition again.
  it('says a malformed recognition answer failed, and asks again after a restart', async () => {
    const malformed = new ApiError('decode', 'answer does not decode', 200);
    const first = setup(LINKED, () => Promise.reject(malformed));
    await expect(first.check.getClipBroadData()).rejects.toBe(malformed);
    expect(first.shown).toEqual([]);
    expect(first.services.overlayToasts).toEqual(['网络异常，请稍后重试']);
    restart();
    const again = setup(LINKED, () => Promise.resolve(answer(0, { itemId: '6001' })));
    await again.check.getClipBroadData();
    expect(again.shown.map((s) => [s.kind, s.content])).toEqual([['goods', '6001']]);
  });
});
