/** What registration hands the WeChat authorisation screen beside its query. */
export interface RegistrationHandoff {
  password: string
}
