/** One account the server remembers for this device and package, as its login-record list holds it. */
export interface DeviceLoginRecord {
  unionId?: string;
  userId?: string;
  username?: string;
  headImg?: string;
  loginType?: string;
  roleServer?: string;
  roleName?: string;
  areaCode?: string;
  phoneNum?: string;
}
