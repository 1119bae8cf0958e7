import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { aboveLoadingLayer } from '@/components/LoadingOverlay';
import { CartIconButton } from '@/components/CartIconButton';
import { images } from '@/constants/images';
import { StoreSelector } from '@/screens/pharmacy/StoreSelector';
import { NotificationBell } from '@/screens/notifications/NotificationBell';
import { useAppSelector } from '@/store/hooks';

export interface HomeHeaderProps {
  /** The compact form: the logo slides up out of the bar, which gets 50 points shorter. */
  faded?: boolean;
  /** Makes the logo the heading of the screen under it, read out with this name. */
  title?: string;
}

const moveMs = 125;
const expanded = { logoTop: 0, stripTop: 115 };
const compact = { logoTop: -50, stripTop: 65 };
const stripHeight = 20;

/** White fading to transparent, so content scrolling up under the header fades out. */
function FadeStrip({ top }: { top: Animated.Value }) {
  return (
    <Animated.View style={[styles.strip, { top }]} pointerEvents="none">
      <Svg width="100%" height={stripHeight}>
        <Defs>
          <LinearGradient id="homeHeaderFade" x1="0" y1="0.2" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(255,255,255)" stopOpacity={1} />
            <Stop offset="1" stopColor="rgb(255,255,255)" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#homeHeaderFade)" />
      </Svg>
    </Animated.View>
  );
}

/** The bar over the home, the Search tab and the medicine search: logo, store, bell and cart. */
export function HomeHeader({ faded = false, title }: HomeHeaderProps) {
  const isTooltipShown = useAppSelector((state) => state.commonReducer.showHeaderToolTip);
  // A header that first shows compact (over the searches) starts there instead of moving in.
  const [logoTop] = useState(() => new Animated.Value((faded ? compact : expanded).logoTop));
  const [stripTop] = useState(() => new Animated.Value((faded ? compact : expanded).stripTop));

  useEffect(() => {
    const target = faded ? compact : expanded;
    // Margins and positions cannot move on the native driver.
    const move = Animated.parallel([
      Animated.timing(logoTop, {
        toValue: target.logoTop,
        duration: moveMs,
        useNativeDriver: false,
      }),
      Animated.timing(stripTop, {
        toValue: target.stripTop,
        duration: moveMs,
        useNativeDriver: false,
      }),
    ]);
    move.start();
    return () => move.stop();
  }, [faded, logoTop, stripTop]);

  return (
    <View style={styles.header}>
      <View style={styles.bar}>
        <View style={styles.left}>
          <Animated.View style={[styles.logoBlock, { marginTop: logoTop }]}>
            <Image
              source={images.logoWithName}
              style={styles.logo}
              accessible
              accessibilityRole={title ? 'header' : 'image'}
              accessibilityLabel={title ?? 'Kelvaro'}
              resizeMode="contain"
            />
          </Animated.View>
          <StoreSelector fullWidth={false} />
        </View>
        <View style={styles.right}>
          <NotificationBell containerStyle={styles.bell} />
          <CartIconButton />
        </View>
      </View>
      {/* Left out under the store tooltip, so that it covers nothing of it. */}
      {!isTooltipShown && <FadeStrip top={stripTop} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { ...aboveLoadingLayer, backgroundColor: 'white' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 20,
    paddingBottom: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  left: { flex: 1, paddingLeft: 24 },
  logoBlock: { marginBottom: 15 },
  logo: { width: 131, height: 32 },
  right: {
    position: 'absolute',
    top: 20,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bell: { marginRight: 32 },
  strip: { position: 'absolute', left: 0, right: 0, height: stripHeight },
});
