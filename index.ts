import { registerRootComponent } from 'expo';
import { bootstrap } from '@/app/bootstrap';
import { MyApp } from '@/app/MyApp';

// Start-up wiring first; nothing else (no storage, network or platform call) runs before the
// first frame.
bootstrap();
registerRootComponent(MyApp);
