/*
 * Checks which screen a notification's type and metaContent lead to, keeping "no button" (null)
 * apart from "a button that does nothing" (undefined).
 */
import { NotificationModel } from './models/NotificationModel';
import { notificationTarget } from './notificationTarget';

const item = (type: number | undefined, metaContent: string | undefined) =>
  new NotificationModel({ type, metaContent, createdAt: new Date(2026, 0, 1) });

describe('notificationTarget', () => {
  // The row with type 10 and no metaContent fixes the order of checks: testing for the missing id
  // first would give undefined instead of null.
  it.each([
    [1, 'BRK-1', { name: 'BerkasDetailScreen', props: { id: 'BRK-1' } }],
    [4, 'BRK-4', { name: 'BerkasDetailScreen', props: { id: 'BRK-4' } }],
    [5, 'PGY-1', { name: 'PengumumanYuridisScreen', props: {} }],
    [6, 'SHL-1', { name: 'SertifikatHilangScreen', props: {} }],
    [7, 'SRV-1', undefined],
    [0, 'X', undefined],
    [undefined, 'BRK-1', undefined],
    [1, undefined, undefined],
    [5, undefined, undefined],
    [10, undefined, null],
    [10, 'X', null],
  ])('type %s with metaContent %s opens %o', (type, meta, target) => {
    expect(notificationTarget(item(type, meta))).toEqual(target);
  });
});
