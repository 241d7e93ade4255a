// The kit's animated lists in one script: loaded together, their virtualised list is not shared
// with (and compiled in) the scripts every screen loads.
import type { ComponentType } from 'react';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

export const AnimatedFlatList = FlatList as unknown as ComponentType<object>;
export const AnimatedSectionList = SectionList as unknown as ComponentType<object>;
