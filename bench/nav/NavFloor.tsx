// Floor (b) of the benchmark: react-native-web or react-native with the app's navigation libraries
// (stack, bottom tabs, gesture handler, safe area), one sign-in-like screen, a tab root and a list of
// 300 memoised rows. It is what any app on these libraries pays before its own code.
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

type Stack = { Login: undefined; Tabs: undefined; List: undefined };
const StackNav = createStackNavigator<Stack>();
const Tabs = createBottomTabNavigator();

/** Set by the browser page: where the sign-in request goes (none on a phone). */
export const floorOptions: { signInUrl: string | null; startOnList: boolean } = { signInUrl: null, startOnList: false };

function Login({ navigation }: StackScreenProps<Stack, 'Login'>) {
  const [account, setAccount] = useState('');
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = useCallback(async () => {
    setBusy(true);
    if (floorOptions.signInUrl) {
      await fetch(floorOptions.signInUrl, { method: 'POST', body: JSON.stringify({ account, user, password }) });
    }
    setBusy(false);
    navigation.replace('Tabs');
  }, [account, user, password, navigation]);
  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>登录</Text>
        <TextInput testID="login-account" style={styles.input} placeholder="主账号" value={account} onChangeText={setAccount} />
        <TextInput testID="login-username" style={styles.input} placeholder="用户名" value={user} onChangeText={setUser} />
        <TextInput testID="login-password" style={styles.input} placeholder="密码" secureTextEntry value={password} onChangeText={setPassword} />
        <TouchableOpacity testID="login-submit" style={styles.button} disabled={busy} onPress={submit}>
          <Text style={styles.buttonText}>登录</Text>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}

function Home() {
  return (
    <View style={styles.center}>
      <Text>首页</Text>
    </View>
  );
}

function TabRoot() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'tab-Home', title: '首页' }} />
      <Tabs.Screen name="Product" component={Home} options={{ tabBarButtonTestID: 'tab-Product', title: '产品' }} />
      <Tabs.Screen name="Personal" component={Home} options={{ tabBarButtonTestID: 'tab-Personal', title: '我的' }} />
    </Tabs.Navigator>
  );
}

interface Row {
  id: number;
  name: string;
  price: string;
}
const ROWS: Row[] = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, name: `产品 ${i + 1}`, price: `${(i * 37) % 9000}.00` }));
const PICTURE = { uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' };

const ListRow = memo(function FloorRow({ row, onOpen }: { row: Row; onOpen: (id: number) => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row.id)} testID={`floor-row-${row.id - 1}`}>
      <Image source={PICTURE} style={styles.thumb} />
      <View style={styles.fill}>
        <Text numberOfLines={2}>{row.name}</Text>
        <Text style={styles.price}>¥{row.price}</Text>
      </View>
    </TouchableOpacity>
  );
});

function List() {
  const onOpen = useCallback(() => undefined, []);
  const renderItem = useCallback(({ item }: { item: Row }) => <ListRow row={item} onOpen={onOpen} />, [onOpen]);
  return <FlatList testID="product-list" data={ROWS} keyExtractor={r => String(r.id)} renderItem={renderItem} />;
}

export function NavFloor() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <StackNav.Navigator initialRouteName={floorOptions.startOnList ? 'List' : 'Login'} screenOptions={{ headerShown: false, cardStyle: styles.fill }}>
            <StackNav.Screen name="Login" component={Login} />
            <StackNav.Screen name="Tabs" component={TabRoot} />
            <StackNav.Screen name="List" component={List} />
          </StackNav.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 24 },
  title: { fontSize: 22, marginBottom: 24 },
  input: { height: 44, borderBottomWidth: 1, borderColor: '#ddd', marginBottom: 12 },
  button: { height: 44, borderRadius: 22, backgroundColor: '#1E6FD9', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
  row: { flexDirection: 'row', padding: 10, height: 110, borderBottomWidth: 1, borderColor: '#eee' },
  thumb: { width: 90, height: 90, marginRight: 10 },
  price: { color: '#E54B43', marginTop: 8 },
});
