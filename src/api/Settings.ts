/**
 * Fixed values that the server side or a partner expects, the same in every build. None of them is
 * ever written to the console or shown.
 */
export const Settings = Object.freeze({
  /** appended to the Base64 user id of the customerUserId header */
  customerUserIdSuffix: 'Vx7q2RmK9pLtA',
  /** chat app registration */
  wechatAppId: 'wx5f3a9c1e7b2d4068',
  wechatUniversalLink: 'https://portal.vantrio.example/app/',
  /** the web portal where an administrator changes an account's password and phone */
  portalAddress: 'https://portal.vantrio.example/',
  /** key of the map web interface loaded by the address picker's embedded page */
  mapKey: 'vT9kQ2mX7pR4sW8nB3cD6fG1hJ5lZ0aE',
  /** the maker's three business units as the back office names them, and their short names */
  headStockOrganizations: Object.freeze([
    { name: '青岛汇途电视有限公司', short: '电视' },
    { name: '青岛汇途冰洗电器有限公司', short: '冰洗' },
    { name: '青岛汇途日用电器有限公司', short: '日用电器' },
  ]),
});
