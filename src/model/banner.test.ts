/*
 * Checks two answers of different strictness: the banner list tolerates missing data, a missing
 * list and entries with few keys, while the home modules fail as soon as a required part is
 * absent, null or of the wrong kind. Both first have to round-trip to identical text.
 */
import { changed, failsAt } from '../../test/answerTesting';
import { DiySet, MyLink } from './banner';

const banners = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        id: '12',
        cat_id: '1',
        title: '618 大促',
        img: '/uploads/banner/618.jpg',
        color: '#ff5a36',
        href: 'https://www.example.com/act/618',
        sort: '1',
        is_show: '1',
        createtime: '2024-06-01 09:00:00',
        type: '1',
        type_value: '20150318020002192',
        agent_id: '0',
      },
    ],
  },
};

/**
 * Fills all six required keys; `sort` repeats the id, and id '17' yields the icon
 * '/uploads/diy/17.png'.
 */
const moduleOf = (id: string, name: string) => ({
  id,
  name,
  icon: `/uploads/diy/${id}.png`,
  sort: id,
  is_index_show: '1',
  type: '1',
});

const modules = {
  code: 0,
  msg: '',
  data: { moduleList: [moduleOf('1', '京东'), moduleOf('2', '拼多多'), moduleOf('17', '签到')] },
};

describe('banner and home-module records', () => {
  it.each([
    ['banners', MyLink, banners],
    ['home modules', DiySet, modules],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    expect(codec.encode(codec.decode(text) as never)).toBe(text);
  });

  it.each([
    ['a failure answer with only code and msg', '{"code":104,"msg":"请登录"}', '$.data'],
    ['moduleList null', '{"code":0,"msg":"","data":{"moduleList":null}}', '$.data.moduleList'],
    [
      'a module lacking its icon',
      changed(modules, 'data.moduleList.1.icon', undefined),
      '$.data.moduleList[1].icon',
    ],
    [
      'a module id as a number',
      changed(modules, 'data.moduleList.0.id', 1),
      '$.data.moduleList[0].id',
    ],
  ])('home modules: %s fails', (_, answer, where) => {
    expect(failsAt(DiySet, answer)).toBe(where);
  });

  it('reads an empty module list', () => {
    // Required means present and not null: an empty list still passes, whereas null fails at
    // `$.data.moduleList`.
    expect(DiySet.decode('{"code":0,"msg":"","data":{"moduleList":[]}}').data.moduleList).toEqual(
      [],
    );
  });

  it('reads banners without data, without a list, and an entry with only a title', () => {
    expect(MyLink.decode('{"code":0,"msg":"","data":null}').data).toBeUndefined();
    expect(MyLink.decode('{"code":0,"msg":"","data":{"list":null}}').data).toEqual({
      list: undefined,
    });
    const entry = MyLink.decode('{"code":0,"msg":"","data":{"list":[{"title":"t"}]}}').data
      ?.list?.[0];
    // Undefined values are filtered out, so the check holds whether the eleven other keys are
    // absent or present as undefined.
    expect(Object.entries(entry ?? {}).filter(([, v]) => v !== undefined)).toEqual([
      ['title', 't'],
    ]);
  });
});
