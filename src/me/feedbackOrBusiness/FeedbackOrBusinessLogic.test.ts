/*
 * Tests the message form's rules and its sending, with no network and no screen. The first block
 * passes single texts to the field checks and titles to the form kind. The second drives a logic
 * built by setup, whose fake api answers as the case chooses and whose fake services record toasts
 * and open overlays. Setup fills in three texts that pass, so the answer, or the one field a case
 * changes, decides the outcome.
 */
import { ApiError } from '@/api/ApiError';
import { BaseModel } from '@/model/codec';
import { fakePageServices } from '../../../test/fakePageServices';
import { FIELD_CHECKS, formKind, type FieldName } from './feedbackForm';
import {
  FeedbackOrBusinessLogic,
  SEND_FAILED_TEXT,
  type FeedbackApi,
} from './FeedbackOrBusinessLogic';

describe('feedback checks', () => {
  // Length is counted after trimming: nine characters with six blanks around them are fifteen as
  // typed, yet still fail the minimum of ten.
  it.each<[FieldName, string, string | undefined]>([
    ['message', '一二三四五六七八九十', undefined],
    ['message', '  一二三四五六七八九十  ', undefined],
    ['message', '一二三四五六七八九', '不能少于10个字符'],
    ['message', '   一二三四五六七八九   ', '不能少于10个字符'],
    ['contact', '12345678', '联系方式必须为手机或邮箱'],
    ['contact', '13800138000', undefined],
    ['contact', ' 13800138000 ', undefined],
    ['contact', 'me@example.com', undefined],
    ['contact', 'me@example', '联系方式必须为手机或邮箱'],
    ['contact', '', '联系方式必须为手机或邮箱'],
    ['name', '张三', undefined],
    ['name', '   ', '称呼不能为空'],
    ['name', '', '称呼不能为空'],
  ])('%s %j → %j', (field, text, message) => {
    expect(FIELD_CHECKS[field](text)).toBe(message);
  });

  it.each([
    ['意见反馈', '1', '您的意见'],
    ['城市合伙人申请', '2', '简要说明'],
    [undefined, '2', '简要说明'],
  ])('title %j sends cat_id %j with the label %j', (title, catId, label) => {
    expect(formKind(title)).toMatchObject({ catId, messageLabel: label });
  });
});

function setup(answer: () => Promise<BaseModel>, title = '意见反馈') {
  const services = fakePageServices();
  const api = {
    feedBackURLSync: jest.fn<Promise<BaseModel>, Parameters<FeedbackApi['feedBackURLSync']>>(
      answer,
    ),
  };
  const logic = new FeedbackOrBusinessLogic(services, api, title);
  // The outer blanks here and in the contact pass the trimmed checks but must reach the api
  // untouched, which the first send case asserts.
  logic.fieldChanged('message', ' 这个应用很好用，推荐给大家 ');
  logic.fieldChanged('contact', '13800138000 ');
  logic.fieldChanged('name', '张三');
  return { logic, services, api };
}

const answer = (code: number, msg: string) => () =>
  Promise.resolve(BaseModel.fromJson({ code, msg }));

describe('FeedbackOrBusinessLogic', () => {
  it('sends the four fields as typed and empties the form on code 0', async () => {
    const { logic, services, api } = setup(answer(0, '提交成功'), '城市合伙人申请');
    await expect(logic.submit()).resolves.toBe(true);
    expect(api.feedBackURLSync).toHaveBeenCalledWith(
      '2',
      '张三',
      '13800138000 ',
      ' 这个应用很好用，推荐给大家 ',
    );
    expect(logic.state.fields).toEqual({ message: '', contact: '', name: '' });
    expect(services.toasts).toEqual(['提交成功']);
    expect(services.openOverlays).toBe(0);
  });

  it.each([
    ['a failure code', answer(1, '请填写正确的手机号'), ['请填写正确的手机号']],
    [
      'a transport failure',
      () => Promise.reject(ApiError.transport('offline')),
      [SEND_FAILED_TEXT],
    ],
  ])('%s keeps the texts and closes the overlay', async (_name, reply, toasts) => {
    const { logic, services } = setup(reply);
    // False comes by two paths: code 1 is returned by feedBack after its message was toasted,
    // while the rejection is caught in submit, which toasts its own text.
    await expect(logic.submit()).resolves.toBe(false);
    expect(logic.state.fields.name).toBe('张三');
    expect(services.toasts).toEqual(toasts);
    expect(services.openOverlays).toBe(0);
  });

  it('sends nothing while a check fails, and once while a send is on its way', async () => {
    const { logic, api } = setup(answer(0, 'ok'));
    logic.fieldChanged('name', ' ');
    await expect(logic.submit()).resolves.toBe(false);
    expect(api.feedBackURLSync).not.toHaveBeenCalled();
    logic.fieldChanged('name', '张三');
    // Not awaited here: submit runs up to its first await at once, so sending is already true when
    // the second call comes, and that call returns false before reaching the api.
    const first = logic.submit();
    await expect(logic.submit()).resolves.toBe(false);
    await first;
    expect(api.feedBackURLSync).toHaveBeenCalledTimes(1);
  });
});
