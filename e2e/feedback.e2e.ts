import type { FeedbackMessage } from '../devserver/actions/content';
import { expect, test } from './fixtures';
import { openAsDemo } from './meJourney';

// Feedback: the checks under the fields, the four fields sent, the stand-in keeping them and
// the form emptied.

test('feedback is sent and the stand-in holds it', async ({ page, server }) => {
  await openAsDemo(page, server, `/feedbackOrBusinessPage?title=${encodeURIComponent('意见反馈')}`);
  await expect(page.getByTestId('app-bar-title')).toHaveText('意见反馈');
  // the checks show from the start, and a tap on 提交 sends nothing while they fail
  await expect(page.getByTestId('feedback-message-message')).toHaveText('不能少于10个字符');
  await expect(page.getByTestId('feedback-contact-message')).toHaveText('联系方式必须为手机或邮箱');
  await expect(page.getByTestId('feedback-name-message')).toHaveText('称呼不能为空');
  await page.getByTestId('feedback-submit').click();

  // Fifteen characters, past the minimum of ten.
  await page.getByTestId('feedback-message-input').fill('希望能增加更多的京东商品，谢谢');
  // A domain without a dot still fails the contact check.
  await page.getByTestId('feedback-contact-input').fill('me@example');
  await expect(page.getByTestId('feedback-contact-message')).toBeVisible();
  await page.getByTestId('feedback-contact-input').fill('me@example.com');
  await page.getByTestId('feedback-name-input').fill('小王');
  await expect(page.getByTestId('feedback-message-message')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feedback.png' });
  await page.getByTestId('feedback-submit').click();

  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible();
  // Read once, without retrying, so the success message has to be awaited first.
  const kept = server.state().store<FeedbackMessage[]>('feedback', () => []);
  expect(kept).toEqual([
    {
      cat_id: '1',
      linkman: '小王',
      phone: 'me@example.com',
      content: '希望能增加更多的京东商品，谢谢',
    },
  ]);
  // Had the early tap sent anything, two requests would be here. Names are compared as a list
  // because toEqual ignores key order in the stored record.
  const sent = server.requests.filter((r) => r.action === 'Message/online');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.fields.map(([name]) => name)).toEqual(['cat_id', 'linkman', 'phone', 'content']);
  await expect(page.getByTestId('feedback-name-input')).toHaveValue('');
  await expect(page.getByTestId('feedback-name-message')).toHaveText('称呼不能为空');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
});
