import { format } from 'date-fns';
import { actionLogTypeText, type ActionLogType } from '../utils/ActionLogType';
import { BaseModel } from './BaseModel';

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
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** One action-log record: what was done, by whom, from which device and network. */
export class ActionLog extends BaseModel implements ActionLogFields {
  readonly version: string;
  readonly username: string;
  readonly email: string;
  readonly type: ActionLogType;
  readonly contentId: string;
  readonly description: string;
  readonly platform: string;
  readonly device: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly ipAddress: string;
  readonly url: string;
  readonly method: string;
  readonly httpStatus: number;
  readonly params: string;
  readonly body: string;

  /** @param now the clock of "createdAt", read each time the JSON form is made */
  constructor(
    fields: ActionLogFields,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.version = fields.version;
    this.username = fields.username;
    this.email = fields.email;
    this.type = fields.type;
    this.contentId = fields.contentId;
    this.description = fields.description;
    this.platform = fields.platform;
    this.device = fields.device;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.ipAddress = fields.ipAddress;
    this.url = fields.url;
    this.method = fields.method;
    this.httpStatus = fields.httpStatus;
    this.params = fields.params;
    this.body = fields.body;
  }

  /** The object that is sent, keys in the back-end's order; "createdAt" is the moment of this call. */
  override toJson(): ActionLogJson {
    return {
      app: ACTION_LOG_APP,
      version: this.version,
      username: this.username,
      email: this.email,
      type: actionLogTypeText(this.type),
      contentId: this.contentId,
      description: this.description,
      platform: this.platform,
      device: this.device,
      latitude: this.latitude,
      longitude: this.longitude,
      ipAddress: this.ipAddress,
      url: this.url,
      method: this.method,
      httpStatus: this.httpStatus,
      userAgent: '',
      params: this.params,
      body: this.body,
      createdAt: localDateTimeText(this.now()),
    };
  }
}
