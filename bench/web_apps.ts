// The apps the benchmarks build and start beside ours: a blank Expo app with React Navigation,
// and a plain app that reads the same home-screen reply with JSON.parse and shows its offers
// in a plain FlatList; and the backend's side of a start, the home-screen reply served from
// memory.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { signInTokens } from './signed_in_page';
import type { DevBackend } from '../dev-backend/src/server';

const ROOT = join(__dirname, '..');

/**
 * A blank Expo app with one React Navigation stack, made from the installed packages and
 * exported with the app's own Expo CLI settings (tree shaking included).
 */
export function writeBlankApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  copyFileSync(join(ROOT, '.env'), join(dir, '.env'));
  const versions = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'react-native-screens',
    'react-native-safe-area-context',
  ];
  const dependencies = Object.fromEntries(pick.map((name) => [name, versions.dependencies[name]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'zelvo-bench-blank', private: true, main: 'index.js', dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // The packages are the project's own, two folders up.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const modules = ${JSON.stringify(join(ROOT, 'node_modules'))};`,
      'config.watchFolders = [modules];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { NavigationContainer } from '@react-navigation/native';",
      "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
      "import { Text } from 'react-native';",
      '',
      'const Stack = createNativeStackNavigator();',
      'function Home() {',
      '  return <Text testID="offer-cell-blank">Hello</Text>;',
      '}',
      'function App() {',
      '  return (',
      '    <NavigationContainer>',
      '      <Stack.Navigator>',
      '        <Stack.Screen name="home" component={Home} />',
      '      </Stack.Navigator>',
      '    </NavigationContainer>',
      '  );',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

/** The home-screen reply as the backend sends it, to be served again from memory. */
export async function homeScreenReply(backend: DevBackend): Promise<Buffer> {
  const { access } = await signInTokens(backend.url);
  const reply = await fetch(`${backend.url}/api/v2/users/homescreen?sdk_version=1.0.0`, {
    headers: { authorization: `Bearer ${access}` },
  });
  if (reply.status !== 200) throw new Error(`home screen answered ${reply.status}`);
  return Buffer.from(await reply.arrayBuffer());
}

/**
 * The app's API address: every call goes on to the backend, except the home screen, whose
 * reply is served from memory, so the figure is the app's time and not the backend's time
 * to build a large reply.
 */
export async function serveHomeScreenFromMemory(
  backendUrl: string,
  reply: { body: Buffer },
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    if (request.method === 'GET' && request.url?.startsWith('/api/v2/users/homescreen')) {
      response.writeHead(200, {
        'content-type': 'application/json',
        'content-length': reply.body.length,
        'access-control-allow-origin': request.headers.origin ?? '*',
        vary: 'Origin',
      });
      response.end(reply.body);
      return;
    }
    const onward = httpRequest(
      new URL(request.url ?? '/', backendUrl).href,
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    onward.on('error', () => response.destroy());
    request.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * The plain app: the blank app's packages, no navigation library. It asks the address in its
 * `api` query for the home screen with the token the app keeps, reads the reply with
 * JSON.parse, lists every offer (benefits, then perks, filter by filter) in a FlatList, and
 * shows a tapped offer's title and texts on a page of its own. A field above the list keeps
 * the offers whose title or company holds what is typed.
 */
export function writePlainApp(dir: string): void {
  writeBlankApp(dir);
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { useEffect, useState } from 'react';",
      "import { FlatList, Pressable, ScrollView, Text, TextInput, View } from 'react-native';",
      '',
      'function offersOf(reply) {',
      '  const offers = [];',
      '  for (const group of [reply.plan_benefits.benefits, reply.plan_benefits.perks]) {',
      '    for (const list of Object.values(group)) offers.push(...list);',
      '  }',
      '  return offers;',
      '}',
      'function Cell({ offer, onPress }) {',
      '  return (',
      '    <Pressable testID={`offer-cell-${offer.id}`} onPress={() => onPress(offer)}',
      '      style={{ height: 96, padding: 12, borderBottomWidth: 1, borderColor: "#ddd" }}>',
      '      <Text style={{ fontWeight: "bold" }}>{offer.title}</Text>',
      '      <Text>{offer.company_name}</Text>',
      '      <Text>{offer.discount}</Text>',
      '    </Pressable>',
      '  );',
      '}',
      'function Offer({ offer, onBack }) {',
      '  return (',
      '    <ScrollView>',
      '      <View testID="offerHeader"><Text onPress={onBack}>{offer.title}</Text></View>',
      '      <Text>{offer.details}</Text>',
      '      <Text>{offer.how_it_works_steps}</Text>',
      '    </ScrollView>',
      '  );',
      '}',
      'function App() {',
      '  const [offers, setOffers] = useState();',
      '  const [open, setOpen] = useState();',
      '  const [query, setQuery] = useState("");',
      '  useEffect(() => {',
      '    const api = new URLSearchParams(location.search).get("api");',
      '    const token = sessionStorage.getItem("access_token");',
      '    fetch(`${api}/api/v2/users/homescreen?sdk_version=1.0.0`, {',
      '      headers: { authorization: `Bearer ${token}` },',
      '    }).then((reply) => reply.text()).then((text) => setOffers(offersOf(JSON.parse(text))));',
      '  }, []);',
      '  if (open) return <Offer offer={open} onBack={() => setOpen(undefined)} />;',
      '  if (!offers) return null;',
      '  const term = query.trim().toLowerCase();',
      '  const found = term ? offers.filter((offer) =>',
      '    `${offer.title} ${offer.company_name}`.toLowerCase().includes(term)) : offers;',
      '  const list = (testID) => (',
      '    <FlatList key={testID} testID={testID} style={{ flex: 1 }} data={found}',
      '      keyExtractor={(offer) => String(offer.id)}',
      '      renderItem={({ item }) => <Cell offer={item} onPress={setOpen} />} />',
      '  );',
      '  return (',
      '    <View style={{ height: "100vh" }}>',
      '      <TextInput testID="offerSearch" value={query} onChangeText={setQuery}',
      '        style={{ height: 40, margin: 8, borderWidth: 1 }} />',
      '      {!term ? list("offer-list") : found.length ? list("search-results")',
      '        : <Text testID="search-empty">No offers match</Text>}',
      '    </View>',
      '  );',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}
