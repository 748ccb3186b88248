import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil, type LoginStackParams } from '@app/facades';
import type { LaunchProps } from '@app/config';
import { HotUpdateRoot } from '@app/startup';
import { PhoneLoginForm, homeRoute } from '@login';
import { clearTheme, stackScreenOptions, VxLoading, VxToast } from '@ui';

const Stack = createStackNavigator();

interface ProbeProps extends LaunchProps {
  /** "register": the register page's form; anything else the login page's. */
  phoneForm?: string;
}

function phonePage(login: boolean) {
  return function PhoneFormPage({ navigation }: { navigation: NavigationProp<LoginStackParams> }) {
    NavigationUtil.navigation = navigation;
    return (
      <View style={styles.page} testID="phoneFormProbe">
        <PhoneLoginForm login={login} />
        <VxLoading />
        <VxToast />
      </View>
    );
  };
}

const LoginPage = phonePage(true);
const RegisterPage = phonePage(false);

// The phone form on the real start-up, first on a stack with the login stack's routes (the
// first-password and register pages among them), until the login page that holds it is built.
export class PhoneFormProbeRoot extends HotUpdateRoot<ProbeProps> {
  protected renderScreens() {
    const first = this.props.phoneForm === 'register' ? RegisterPage : LoginPage;
    return (
      <NavigationContainer theme={clearTheme}>
        <Stack.Navigator screenOptions={stackScreenOptions}>
          <Stack.Screen name="PhoneForm" component={first} />
          {Object.entries(homeRoute).map(([name, screen]) =>
            name === 'Home' ? null : (
              <Stack.Screen key={name} name={name} getComponent={screen} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', paddingHorizontal: 34, paddingTop: 60 },
});
