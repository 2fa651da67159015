/** One row's state inside an activity, as the server last sent it. */
export interface KFSubActiveData {
  id: string;
  /** An `ACTIVE_STATUS` value. */
  status: number;
  count: number;
  totalCount: number;
  expand: string;
}

/** One activity's state, as the server last sent it. */
export interface KFActiveData {
  expand: string;
  list: KFSubActiveData[];
}
