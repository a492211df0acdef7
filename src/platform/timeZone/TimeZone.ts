/** The device's local time zone, as an IANA name such as "Asia/Jakarta". */
export interface TimeZone {
  localTimeZone(): Promise<string>;
}
