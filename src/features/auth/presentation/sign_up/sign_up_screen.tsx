import Typography from '@mui/material/Typography';

// Placeholder until the screen itself is built; it lets the route open now.
export function SignUpScreen() {
  return (
    <Typography component="h1" variant="h6" sx={{ p: 2 }}>
      Sign Up
    </Typography>
  );
}
