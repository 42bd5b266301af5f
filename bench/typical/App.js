/*
 * Draws a small phone app: a sign-in form, then a list of games in tabs inside a drawer. The root
 * component reads a stored token when it mounts and draws nothing until the answer is in the Redux
 * store. From then on the store's token alone decides whether the form or the main screens are on
 * the stack, so signing in moves on by a state change, not a navigation call. The requests take
 * their authorization header from that same token.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createDrawerNavigator } from "@react-navigation/drawer";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { configureStore, createSlice } from "@reduxjs/toolkit";
import { createApi, fetchBaseQuery } from "@reduxjs/toolkit/query/react";
import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider, useDispatch, useSelector } from "react-redux";

import { readToken, writeToken } from "./storage";

/**
 * An empty variable falls back too. The bench's server finds this address as text in the built
 * scripts and swaps it, so the default must match the one in bench/browser/serve.mjs.
 */
const BASE_URL = process.env.EXPO_PUBLIC_BASE_URL || "http://127.0.0.1:8080/api/";

const auth = createSlice({
  name: "auth",
  initialState: { token: null, restored: false },
  reducers: {
    // A null payload still sets the flag, which tells "no token stored" apart from "not read yet".
    restored: (state, action) => {
      state.token = action.payload;
      state.restored = true;
    },
    signedIn: (state, action) => {
      state.token = action.payload;
    },
  },
});

const api = createApi({
  reducerPath: "api",
  baseQuery: fetchBaseQuery({
    baseUrl: BASE_URL,
    // Runs per request, so the login call goes out without the header while the token is null, and
    // calls after sign-in carry it.
    prepareHeaders: (headers, { getState }) => {
      const { token } = getState().auth;
      if (token) headers.set("Authorization", `Bearer ${token}`);
      return headers;
    },
  }),
  endpoints: (build) => ({
    login: build.mutation({
      query: (body) => ({ url: "login", method: "POST", body }),
    }),
    allMatch: build.query({
      query: () => "allMatch",
      // A reply without data becomes an empty list, not an error.
      transformResponse: (answer) => answer.data ?? [],
    }),
  }),
});

/**
 * The hooks look for their cache under reducerPath, and the header code and Root read the auth
 * key.
 */
const store = configureStore({
  reducer: { auth: auth.reducer, [api.reducerPath]: api.reducer },
  // Added to the defaults, not in their place; RTK Query needs its own middleware to manage cached
  // results.
  middleware: (defaults) => defaults().concat(api.middleware),
});

function LoginScreen() {
  const dispatch = useDispatch();
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState("");
  const [login, { isLoading }] = api.useLoginMutation();

  const submit = async () => {
    setError("");
    try {
      // unwrap makes a failed request throw, so it lands in the catch below.
      const answer = await login({ mobile_no: mobile, password }).unwrap();
      const token = answer?.data?.token;
      // A successful reply can still lack a token: { msg: "Wrong password" } shows that text.
      if (!token) throw new Error(answer?.msg ?? "Sign-in failed");
      // Stored before the dispatch, which replaces this form; if the write fails, the user stays
      // here and sees the error.
      await writeToken(token);
      dispatch(auth.actions.signedIn(token));
    } catch (failure) {
      // An HTTP error from fetchBaseQuery holds status and data but no message, so it shows the
      // general text.
      setError(failure?.message ?? "Sign-in failed");
    }
  };

  return (
    <View style={styles.form}>
      <TextInput
        testID="login-mobile"
        style={styles.input}
        placeholder="Mobile number"
        keyboardType="phone-pad"
        value={mobile}
        onChangeText={setMobile}
      />
      <TextInput
        testID="login-password"
        style={styles.input}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        disabled={isLoading}
        onPress={submit}
        style={styles.button}
      >
        {isLoading ? <ActivityIndicator color="#fff" /> : <Text style={styles.label}>LOGIN</Text>}
      </Pressable>
    </View>
  );
}

function HomeScreen() {
  const { data, isLoading, error } = api.useAllMatchQuery();
  // True only while there is no data yet, so a later refetch would keep the list on screen.
  if (isLoading) return <ActivityIndicator style={styles.fill} />;
  if (error) return <Text style={styles.error}>Could not load the games</Text>;
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View testID={`game-row-${item.id}`} style={styles.row}>
          <Image source={{ uri: item.image }} style={styles.image} />
          <Text style={styles.name}>{item.name}</Text>
        </View>
      )}
    />
  );
}

function AccountScreen() {
  return <Text style={styles.fill}>Account</Text>;
}

/**
 * Created once at module level; made inside a component, they would be new types on each render
 * and remount their screens.
 */
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="Account" component={AccountScreen} />
    </Tabs.Navigator>
  );
}

function MainScreen() {
  // The tabs and the outer stack hide their headers, which leaves the drawer's as the only one.
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Games" component={TabsScreen} />
    </Drawer.Navigator>
  );
}

function Root() {
  const dispatch = useDispatch();
  const { token, restored } = useSelector((state) => state.auth);
  useEffect(() => {
    readToken().then((stored) => dispatch(auth.actions.restored(stored)));
  }, [dispatch]);
  // Without this wait, a user with a stored token would briefly see the sign-in form.
  if (!restored) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        {token ? (
          <Stack.Screen name="Main" component={MainScreen} options={{ headerShown: false }} />
        ) : (
          <Stack.Screen name="Login" component={LoginScreen} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function App() {
  // The store provider must enclose Root, which uses its hooks.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <Root />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, justifyContent: "center", padding: 24, gap: 12 },
  input: { borderWidth: 1, borderColor: "#ccc", borderRadius: 6, padding: 12 },
  button: { height: 52, borderRadius: 6, backgroundColor: "#1b7a3e", justifyContent: "center" },
  label: { color: "#fff", fontWeight: "bold", textAlign: "center" },
  error: { color: "#b00020", padding: 12 },
  row: { flexDirection: "row", alignItems: "center", padding: 12, gap: 12 },
  image: { width: 48, height: 48, borderRadius: 6 },
  name: { fontSize: 16 },
});
