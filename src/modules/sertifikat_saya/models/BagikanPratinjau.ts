/** The first share sheet's form: the recipient's user name and the number of days. */
export class BagikanPratinjau {
  /** Both parts are none at the start. */
  constructor(
    readonly username?: string,
    readonly duration?: number,
  ) {}

  /** A copy in which each part given replaces the old value and each part not given keeps it. */
  copyWith({ username, duration }: { username?: string; duration?: number }): BagikanPratinjau {
    return new BagikanPratinjau(username ?? this.username, duration ?? this.duration);
  }
}
