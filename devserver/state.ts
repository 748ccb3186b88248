/** Everything the local account server remembers; gone when it stops. */
export interface ServerState {
  gameConfig: Record<string, string>;
}

export function createState(): ServerState {
  return {
    gameConfig: {
      rnLevelUp: '',
      isSimulatorRegister: '1',
      userAgreementEnabled: '1',
      accountLoginType: '[0,1,2,3,4,5,6,8,10,11]',
      accountBindType: '[1,2,3,4,5,6,7,8]',
      accountOrderShow: '1',
      showLogout: '1',
    },
  };
}
