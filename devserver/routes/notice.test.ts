/**
 * @jest-environment node
 */
import { withDevServer } from '@test-support/testClient';

const { post } = withDevServer();

describe('notice server', () => {
  // Twelve sample notices make a page of ten and a page of two, while `redPoint` counts the unread
  // ones across both pages.
  it('pages the notices by ten and counts the unread ones', async () => {
    const first = await post('/notice/list', { uid: 'a', page: 1 });
    expect(first).toMatchObject({ status: 'success', redPoint: 12 });
    expect(first.taskContent).toHaveLength(10);
    expect((await post('/notice/list', { page: 2 })).taskContent).toHaveLength(2);
  });

  // Status 1 marks `t1` read and 2 deletes `t2`; 7 is refused and leaves `t3` unread. That takes
  // the unread count from 12 to 10, and the update without an id then brings it to 0.
  it('marks one notice read or deleted, and all read without an id', async () => {
    expect((await post('/notice/update', { taskId: 't1', msgStatus: 1 })).status).toBe('success');
    expect((await post('/notice/update', { taskId: 't2', msgStatus: 2 })).status).toBe('success');
    expect((await post('/notice/update', { taskId: 't3', msgStatus: 7 })).status).not.toBe('success');
    const list = await post('/notice/list', { page: 1 });
    expect(list.redPoint).toBe(10);
    expect(list.taskContent.map((n: { taskId: string }) => n.taskId)).not.toContain('t2');
    await post('/notice/update', {});
    expect((await post('/notice/list', { page: 1 })).redPoint).toBe(0);
  });

  // Deletes one notice and reads the rest first, so the reset has both to undo. Finding `t4` at
  // index 3 shows that it returns to its old place.
  it('gives the sample notices back, all unread, on the development route', async () => {
    await post('/notice/update', { taskId: 't4', msgStatus: 2 });
    await post('/notice/update', {});
    await post('/__dev/notices', {});
    const list = await post('/notice/list', { page: 1 });
    expect(list.redPoint).toBe(12);
    expect(list.taskContent[3].taskId).toBe('t4');
  });
});
