// After-sale and display samples: the parameter records of this area's routes (types only; no screen is imported here).
// A route joins the list below when its screen lands.

declare module '../core/navigationTypes' {
  interface AreaParamList {}
}

export {};
