/** The server's endpoints; the order is part of the contract (indexes 0 to 13). */
export enum EndpointType {
  login,
  balance,
  getPin,
  getCouponByCode,
  getMatches,
  getOptions,
  getLive,
  getOptionsLive,
  finishBet,
  cancelCoupon,
  getSports,
  getConfig,
  relatorios,
  shareBilhete,
}
