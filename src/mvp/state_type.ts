/**
 * The placeholder states of a page or a list while it has nothing to show; the state layout
 * draws them. The order is fixed: a value's index selects its image and hint.
 */
export enum StateType {
  notfound,
  goods,
  network,
  message,
  account,
  loading,
  empty,
  none,
}

const TABLE: Record<StateType, { hintText: string; img: string }> = {
  [StateType.notfound]: { hintText: '页面不存在', img: 'not_found' },
  [StateType.goods]: { hintText: '暂无商品', img: 'zwsp' },
  [StateType.network]: { hintText: '无网络连接', img: 'zwwl' },
  [StateType.message]: { hintText: '暂无消息', img: 'zwxx' },
  [StateType.account]: { hintText: '马上添加提现账号吧', img: 'zwzh' },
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
