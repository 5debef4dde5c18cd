// Home and personal centre: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

declare module '../shell/navigationTypes' {
  interface AreaParamList {
    MessageListPage: undefined;
  }
}

export {};
