import { actionLogTypeText, type ActionLogType } from '../utils/ActionLogType';
import { BaseModel } from './BaseModel';
import { localTimeFields } from '../utils/localTime';

/** What every record names as its app. */
export const ACTION_LOG_APP = 'kavlo-lindra';

export interface ActionLogFields {
  /** The installed app version. */
  readonly version: string;
  readonly username: string;
  readonly email: string;
  readonly type: ActionLogType;
  readonly contentId: string;
  readonly description: string;
  /** "android" on Android, "ios" everywhere else. */
  readonly platform: string;
  /** Android: the model; iOS: the machine identifier; elsewhere "". */
  readonly device: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The public IPv4 address, "" when unknown. */
  readonly ipAddress: string;
  readonly url: string;
  readonly method: string;
  readonly httpStatus: number;
  readonly params: string;
  readonly body: string;
}

/** The JSON form of a record; every value is one analytics parameters accept. */
export type ActionLogJson = {
  app: string;
  version: string;
  username: string;
  email: string;
  type: string;
  contentId: string;
  description: string;
  platform: string;
  device: string;
  latitude: number;
  longitude: number;
  ipAddress: string;
  url: string;
  method: string;
  httpStatus: number;
  userAgent: string;
  params: string;
  body: string;
  createdAt: string;
};

/** Local date and time, ISO-8601 without a zone offset, with milliseconds: "2024-05-01T13:45:12.345". */
export function localDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const t = localTimeFields(date);
  return `${t.year}-${t.month}-${t.day}T${t.hours}:${t.minutes}:${t.seconds}.${t.milliseconds}`;
}

/** One action-log record: what was done, by whom, from which device and network. */
export class ActionLog extends BaseModel {
  /** @param now the clock of "createdAt", read each time the JSON form is made */
  constructor(
    readonly fields: ActionLogFields,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** The object that is sent, keys in the back-end's order; "createdAt" is the moment of this call. */
  override toJson(): ActionLogJson {
    const f = this.fields;
    return {
      app: ACTION_LOG_APP,
      version: f.version,
      username: f.username,
      email: f.email,
      type: actionLogTypeText(f.type),
      contentId: f.contentId,
      description: f.description,
      platform: f.platform,
      device: f.device,
      latitude: f.latitude,
      longitude: f.longitude,
      ipAddress: f.ipAddress,
      url: f.url,
      method: f.method,
      httpStatus: f.httpStatus,
      userAgent: '',
      params: f.params,
      body: f.body,
      createdAt: localDateTimeText(this.now()),
    };
  }
}
