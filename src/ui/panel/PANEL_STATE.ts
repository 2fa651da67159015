/** State of a registry row. Every state from TO_CLOSE upwards counts as closed when a panel is toggled. */
export enum PANEL_STATE {
  INIT = 0,
  LOADING = 1,
  OPENED = 2,
  TO_CLOSE = 3,
  CLOSING = 4,
  CLOSED = 5,
}
