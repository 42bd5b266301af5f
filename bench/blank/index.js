// The smallest app the toolchain can ship: the size every bundle figure is compared with.
import { registerRootComponent } from "expo";
import { View } from "react-native";

function Blank() {
  return <View />;
}

registerRootComponent(Blank);
