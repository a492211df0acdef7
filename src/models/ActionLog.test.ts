/*
 * Checks the JSON form of an action-log record: its key order, its fixed values and its creation
 * time. The tests share one set of fields and pass the record a clock of their own wherever an
 * exact time is expected.
 */
import { ActionLogType } from '../utils/ActionLogType';
import { ActionLog, type ActionLogFields } from './ActionLog';

const fields: ActionLogFields = {
  version: '1.2.3',
  username: 'budi',
  email: 'budi@example.test',
  type: ActionLogType.Telvanu,
  contentId: 'c-1',
  description: 'klik menu',
  platform: 'android',
  device: 'Pixel 8',
  latitude: -6.2,
  longitude: 106.8,
  ipAddress: '10.1.2.3',
  url: 'https://host/webapi/x',
  method: 'GET',
  httpStatus: 200,
  params: '{}',
  body: '',
};

describe('ActionLog.toJson', () => {
  it('writes the 19 keys in the back-end order with the fixed app and empty user agent', () => {
    // Months count from 0 in Date, so 4 is May and the text expected below starts with
    // "2024-05-01".
    const json = new ActionLog(fields, () => new Date(2024, 4, 1, 13, 45, 12, 345)).toJson();
    expect(Object.keys(json)).toEqual([
      'app',
      'version',
      'username',
      'email',
      'type',
      'contentId',
      'description',
      'platform',
      'device',
      'latitude',
      'longitude',
      'ipAddress',
      'url',
      'method',
      'httpStatus',
      'userAgent',
      'params',
      'body',
      'createdAt',
    ]);
    expect(json).toMatchObject({ app: 'kavlo-lindra', type: 'ActionLogType.Telvanu', userAgent: '' });
    expect(json.createdAt).toBe('2024-05-01T13:45:12.345');
  });

  it('takes createdAt anew for each JSON form, as local time without a zone offset', () => {
    let now = new Date(2024, 0, 2, 3, 4, 5, 6);
    const record = new ActionLog(fields, () => now);
    const first = record.toJson().createdAt;
    // The clock closure reads this variable at each call, so the record already built moves from
    // .006 to .007.
    now = new Date(2024, 0, 2, 3, 4, 5, 7);
    expect([first, record.toJson().createdAt]).toEqual([
      '2024-01-02T03:04:05.006',
      '2024-01-02T03:04:05.007',
    ]);
    // Without a clock the record uses the real time, so only the shape can be checked.
    expect(new ActionLog(fields).toJson().createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });
});
