/*
 * Binds the account, login, notice, feedback and about calls to their HTTP routes. Each row passes
 * through op, which returns a plain object of path, method and encoding; the request and answer
 * types exist only at compile time. The merged operations table spreads these rows, and RequestOf
 * and AnswerOf recover a row's types from its key.
 */
import type {
  ChangeMobileRequest,
  ChangePwdRequest,
  CheckPwdRequest,
  CodeLoginRequest,
  ForgetPwdRequest,
  LoginAnswer,
  LoginRequest,
  LogoutRequest,
  ManagerProfile,
  ProfileChangeRequest,
  RegisterRequest,
  UserSummary,
} from '../account'
import type {
  AboutAnswer,
  AboutRequest,
  FeedbackRequest,
  NoticeRow,
  PushDetailRequest,
  PushListAnswer,
  PushListRequest,
} from '../personalCentre'
import { op, type NoFields } from './op'

/**
 * The method comes from the second argument, not from the key's prefix: apiPostLogout is a GET
 * whose form fields travel in the query, while apiGetCheckPwd is a POST. Path endings differ too,
 * since getManagerInfo alone has no trailing slash. apiGetChangem gives no type arguments, so its
 * request falls back to UntypedFields and its answer to unknown.
 */
export const accountOperations = {
  apiGetManagerInfo: op<NoFields, ManagerProfile>('v1/manager/user/getManagerInfo', 'POST', 'none'),
  login: op<LoginRequest, LoginAnswer>('v1/manager/login/login/', 'POST', 'form'),
  apiPostLogout: op<LogoutRequest, null>('v1/manager/login/logout/', 'GET', 'form'),
  apiGetUserGetInfo: op<NoFields, UserSummary>('v1/manager/user/getInfo/', 'GET', 'none'),
  apiGetCheckPwd: op<CheckPwdRequest, null>('v1/manager/user/checkPwd/', 'POST', 'form'),
  apiGetChange: op<ProfileChangeRequest, null>('v1/manager/user/change/', 'POST', 'form'),
  apiGetChangem: op('v1/manager/user/Changem/', 'POST', 'form'),
  apiGetChangeMobile: op<ChangeMobileRequest, null>('v1/manager/user/changeMobile/', 'POST', 'form'),
  apiGetChangePwd: op<ChangePwdRequest, null>('v1/manager/user/changePwd/', 'POST', 'form'),
  apiGetFeedBack: op<FeedbackRequest, null>('v1/manager/user/feedBack/', 'POST', 'form'),
  apiGetPushList: op<PushListRequest, PushListAnswer>('v1/manager/user/pushList/', 'GET', 'form'),
  apiGetpushDetail: op<PushDetailRequest, NoticeRow>('v1/manager/user/pushDetail/', 'POST', 'form'),
  apiGetAbout: op<AboutRequest, AboutAnswer>('v1/manager/user/about/', 'POST', 'form'),
  apiPostLoginRegister: op<RegisterRequest, null>('v1/manager/login/register/', 'POST', 'form'),
  apiPostCodeLogin: op<CodeLoginRequest, LoginAnswer>('v1/manager/login/codelogin/', 'POST', 'form'),
  apiPostForgetPwd: op<ForgetPwdRequest, null>('v1/manager/login/forgetPwd/', 'POST', 'form'),
}
