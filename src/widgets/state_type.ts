/**
 * The placeholder states of a page or a list while it has nothing to show; the state layout
 * draws them. Each value keeps its fixed number.
 */
export enum StateType {
  notfound = 0,
  network = 2,
  loading = 5,
  empty = 6,
  none = 7,
}

const TABLE: Record<StateType, { hintText: string; img: string }> = {
  [StateType.notfound]: { hintText: '页面不存在', img: 'not_found' },
  [StateType.network]: { hintText: '无网络连接', img: 'zwwl' },
  [StateType.loading]: { hintText: '', img: '' },
  [StateType.empty]: { hintText: '暂无数据', img: 'img_state_empty' },
  [StateType.none]: { hintText: '', img: 'img_state_none' },
};

/** The hint and the picture name (below "common/state/") of each state. */
export const StateTypeExtension = {
  hintText(type: StateType): string {
    return TABLE[type].hintText;
  },
  img(type: StateType): string {
    return TABLE[type].img;
  },
  /** "StateType." followed by the value's name, e.g. "StateType.empty". */
  toString(type: StateType): string {
    return `StateType.${StateType[type]}`;
  },
};
