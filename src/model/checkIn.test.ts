/*
 * Checks the current check-in run and the history page. Both round-trip to identical text, but a
 * failure answer without `data` decodes only for the run; the history needs `data` and its list.
 */
import { changed, failsAt } from '../../test/answerTesting';
import { ContinuousDay, SignRecord } from './checkIn';

/**
 * Code 0 is read as sent although the envelope is declared with 1, which is a preset for built
 * records and no condition on answers.
 */
const run = { code: 0, msg: '', data: { point: 5, continuous_day: '3' } };

const history = {
  code: 0,
  msg: '',
  data: {
    list: [
      {
        id: '501',
        user_id: '10086',
        sign_date: '2024-06-03',
        sign_time: '2024-06-03 08:15:42',
        point: 5,
        continuous_day: '3',
      },
      {
        id: '500',
        user_id: '10086',
        sign_date: '2024-06-02',
        sign_time: '2024-06-02 21:03:09',
        point: 3,
        continuous_day: '2',
      },
    ],
  },
};

describe('check-in records', () => {
  it.each([
    ['current run', ContinuousDay, run],
    ['history page', SignRecord, history],
  ] as const)('%s round-trip', (_, codec, answer) => {
    const text = JSON.stringify(answer);
    expect(codec.encode(codec.decode(text) as never)).toBe(text);
  });

  it.each([
    ['a failure answer without data', '{"code":104,"msg":"请先登录"}', '$.data'],
    ['data without its list', '{"code":104,"msg":"请先登录","data":{}}', '$.data.list'],
    ['point as text', changed(history, 'data.list.0.point', '5'), '$.data.list[0].point'],
    [
      'continuous_day as a number',
      changed(history, 'data.list.1.continuous_day', 2),
      '$.data.list[1].continuous_day',
    ],
  ])('history: %s fails', (_, answer, where) => {
    expect(failsAt(SignRecord, answer)).toBe(where);
  });

  it('reads a failure answer of the run without data', () => {
    expect(ContinuousDay.decode('{"code":104,"msg":"请先登录"}')).toEqual({
      code: 104,
      msg: '请先登录',
      data: undefined,
    });
    // Decoding does not judge the code: 104 passes as soon as the required list is there, even
    // empty, so a caller has to look at `code` itself.
    expect(SignRecord.decode('{"code":104,"msg":"请先登录","data":{"list":[]}}').code).toBe(104);
  });

  it.each([5, '5', { today: 5 }])('holds any point value of the run: %j', (point) => {
    // `point` takes any JSON value here, whereas in the history it must be an integer and the text
    // '5' fails.
    expect(ContinuousDay.decode(changed(run, 'data.point', point)).data?.point).toEqual(point);
  });
});
