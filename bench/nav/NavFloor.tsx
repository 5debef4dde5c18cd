// Floor (b) of the benchmark: react-native-web or react-native with the app's navigation libraries
// (stack, bottom tabs, gesture handler, safe area), a sign-in screen of one field and a button, a tab root, a list of
// 300 memoised rows and plain screens standing for the app's main road (detail, cart, confirmation).
// It is what any app on these libraries pays before its own code.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { NavigationContainer, type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

type Tab = { Home: undefined; Product: undefined; Cart: undefined; Personal: undefined };
type Stack = { Login: undefined; Tabs: NavigatorScreenParams<Tab> | undefined; List: undefined; Detail: undefined; Confirm: undefined };
type TabProps<T extends keyof Tab> = CompositeScreenProps<BottomTabScreenProps<Tab, T>, StackScreenProps<Stack>>;
const StackNav = createStackNavigator<Stack>();
const Tabs = createBottomTabNavigator<Tab>();

/** One request the app made, sent again as it was. */
export interface FloorRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/**
 * Set by the browser page: the requests the app makes from the sign-in press until its home shows,
 * in waves (a wave waits for the replies of the one before that the app waited for; the others go
 * alongside), and the ones its home makes once drawn. None on a phone.
 */
export interface FloorWave {
  wait: FloorRequest[];
  alongside: FloorRequest[];
}
export const floorOptions: { signIn: FloorWave[]; home: FloorRequest[]; startOnList: boolean } = {
  signIn: [],
  home: [],
  startOnList: false,
};

const send = (r: FloorRequest) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined }).then(res => res.text());

/** The sign-in floor: one field and a button, which sends the app's sign-in requests again. */
function Login({ navigation }: StackScreenProps<Stack, 'Login'>) {
  const [account, setAccount] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = useCallback(async () => {
    setBusy(true);
    for (const wave of floorOptions.signIn) {
      for (const r of wave.alongside) {
        send(r).catch(() => undefined);
      }
      await Promise.all(wave.wait.map(send));
    }
    setBusy(false);
    navigation.replace('Tabs');
  }, [navigation]);
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.form}>
        <TextInput testID="login-account" style={styles.input} placeholder="主账号" value={account} onChangeText={setAccount} />
        <TouchableOpacity testID="login-submit" style={styles.button} disabled={busy} onPress={submit}>
          <Text style={styles.buttonText}>登录</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

function Home() {
  useEffect(() => {
    for (const r of floorOptions.home) {
      send(r).catch(() => undefined);
    }
  }, []);
  return (
    <View style={styles.center}>
      <Text>首页</Text>
    </View>
  );
}

/** A plain screen with one button to the next screen of the road. */
function Plain({ title, testID, next, onNext }: { title: string; testID: string; next: string; onNext: () => void }) {
  return (
    <View style={styles.center} testID={testID}>
      <Text>{title}</Text>
      <TouchableOpacity testID={next} style={styles.button} onPress={onNext}>
        <Text style={styles.buttonText}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

function Product({ navigation }: TabProps<'Product'>) {
  return <Plain title="产品" testID="floor-product" next="floor-open-list" onNext={() => navigation.navigate('List')} />;
}

function Cart({ navigation }: TabProps<'Cart'>) {
  return <Plain title="购物车" testID="floor-cart" next="floor-settle" onNext={() => navigation.navigate('Confirm')} />;
}

function Detail({ navigation }: StackScreenProps<Stack, 'Detail'>) {
  return <Plain title="详情" testID="floor-detail" next="floor-open-cart" onNext={() => navigation.navigate('Tabs', { screen: 'Cart' })} />;
}

function Confirm() {
  return (
    <View style={styles.center} testID="floor-confirm">
      <Text>确认订单</Text>
    </View>
  );
}

function TabRoot() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'tab-Home', title: '首页' }} />
      <Tabs.Screen name="Product" component={Product} options={{ tabBarButtonTestID: 'tab-Product', title: '产品' }} />
      <Tabs.Screen name="Cart" component={Cart} options={{ tabBarButtonTestID: 'tab-Shopping', title: '购物车' }} />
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

function List({ navigation }: StackScreenProps<Stack, 'List'>) {
  const onOpen = useCallback(() => navigation.navigate('Detail'), [navigation]);
  const renderItem = useCallback(({ item }: { item: Row }) => <ListRow row={item} onOpen={onOpen} />, [onOpen]);
  return <FlatList testID="product-list" data={ROWS} keyExtractor={r => String(r.id)} renderItem={renderItem} />;
}

export function NavFloor() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <StackNav.Navigator
            initialRouteName={floorOptions.startOnList ? 'List' : 'Login'}
            screenOptions={{ headerShown: false, cardStyle: styles.fill }}>
            <StackNav.Screen name="Login" component={Login} />
            <StackNav.Screen name="Tabs" component={TabRoot} />
            <StackNav.Screen name="List" component={List} />
            <StackNav.Screen name="Detail" component={Detail} />
            <StackNav.Screen name="Confirm" component={Confirm} />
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
  input: { height: 44, borderBottomWidth: 1, borderColor: '#ddd', marginBottom: 12 },
  button: { height: 44, borderRadius: 22, backgroundColor: '#1E6FD9', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
  row: { flexDirection: 'row', padding: 10, height: 110, borderBottomWidth: 1, borderColor: '#eee' },
  thumb: { width: 90, height: 90, marginRight: 10 },
  price: { color: '#E54B43', marginTop: 8 },
});
