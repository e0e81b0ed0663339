/** The toast of the login and registration forms while the agreement line is unchecked. */
export const AGREEMENT_REQUIRED = '注册前请您先仔细阅读并同意《用户协议》及《隐私协议》'
