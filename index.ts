import "expo-router/entry";

import { main } from "./src/main";

void main();
