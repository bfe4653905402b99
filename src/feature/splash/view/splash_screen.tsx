export default function SplashScreen() {
  return (
    <ion-content class="ion-padding">
      <h1>Brookmere</h1>
    </ion-content>
  );
}
