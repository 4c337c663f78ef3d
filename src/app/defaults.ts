// Demo defaults shared by the app's settings and the built-in demo API, so the
// two agree out of the box. Deployments set the VITE_* variables instead.
export const DEMO_DEFAULTS = {
  signingConstant: 'Ab12Cd34Ef',
  requestSource: '3',
  /** A placeholder for WeChat's avatar host; the demo's WeChat account has its avatar there. */
  wechatAvatarHost: 'https://wx-avatar.example',
} as const
